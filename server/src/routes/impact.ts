import { impactAnswers, impactAwards, type ImpactAnswers } from '../../../src/api/endpoints/impact';
import { own, refuse, signedIn } from '../context';
import type { DomainFactory } from '../domain';
import { readJson } from '../fixtures';
import { serve } from '../serve';

// The participant's wellbeing and impact answers, read back by level.

interface ImpactFixture {
  /** Levels with answers, in the order the record system lists them. */
  levels: number[];
  /** Answer groups by level id. */
  answers: Record<string, ImpactAnswers>;
}

export const impactDomain: DomainFactory = (s) => {
  /** By participant id. */
  let records = new Map<number, ImpactFixture>();
  s.state.onReset(() => {
    records = new Map(Object.entries(readJson<Record<string, ImpactFixture>>('impact.json')).map(([name, r]) => [s.state.idOf(name), r]));
  });
  const recordOf = (userId: number): ImpactFixture | undefined => records.get(userId);

  return {
    routes: (app) => {
      serve(app, impactAwards, async (request) => {
        const { user } = signedIn(request);
        return { awardId: recordOf(user.userId)?.levels ?? [] };
      });

      serve(app, impactAnswers, async (request, reply) => {
        const { user } = signedIn(request);
        const params = (request.params ?? {}) as Record<string, string>;
        const level = own(params, 'awardId');
        if (level === undefined || !/^[1-3]$/.test(level)) return refuse(reply, 404, 'No such award level');
        // A level the participant is on without answers yet: every group empty.
        return own(recordOf(user.userId)?.answers ?? {}, level) ?? { award: [], volunteering: [], physical: [], skills: [] };
      });
    },
  };
};
