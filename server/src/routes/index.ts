import type { DomainFactory } from '../domain';
import { accountSetupDomain } from './accountSetup';
import { achievementDomain } from './achievement';
import { contentDomain } from './content';
import { evidenceDomain } from './evidence';
import { expeditionDomain } from './expedition';
import { gapDomain } from './gap';
import { impactDomain } from './impact';
import { messageDomain } from './message';
import { sectionDomain } from './section';

/** The record system's domains, each serving its own endpoints under the API base. */
export const DOMAINS: readonly DomainFactory[] = [
  sectionDomain,
  evidenceDomain,
  expeditionDomain,
  messageDomain,
  gapDomain,
  achievementDomain,
  contentDomain,
  accountSetupDomain,
  impactDomain,
];
