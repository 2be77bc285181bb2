import { useLayoutEffect, useMemo, type ReactNode } from 'react';
import { View } from 'react-native';

import { myJourney } from '@/api/endpoints/journey';
import { wellbeingAnswers, wellbeingQuestions, type WellbeingGroup } from '@/api/endpoints/section';
import { Request, useAllowed } from '@/api/request';
import { useSlotWriter } from '@/api/slots';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Text } from '@/components/typography';
import { AsyncForm, SubmitRow, type FormRenderRecord, type SaveResult } from '@/forms/controllers';
import { Questions, type WellbeingValues } from './Questions';
import { wellbeingStyles as s } from './styles';

export interface WellbeingProps {
  type?: string;
  sectionIds?: unknown;
  awardId?: number;
  onClose?: () => void;
  /** Only loads the questions and draws what this gives for them. */
  draw?: (groups: WellbeingGroup[]) => ReactNode;
  /**
   * In a dialog that only the questionnaire can close: with nothing to ask
   * it closes at once, and a failed load offers a way out.
   */
  closable?: boolean;
}

const noop = () => undefined;
const NO_GROUPS: WellbeingGroup[] = [];

/** Closes the host dialog as soon as it is drawn, before anything shows. */
function CloseNow({ onClose }: { onClose: () => void }) {
  useLayoutEffect(() => onClose(), [onClose]);
  return null;
}

/** The questions did not come: says so, and Close is the way out, since the dialog has no other. */
function QuestionsFailed({ onClose }: { onClose: () => void }) {
  return (
    <View style={s.body} testID="wellbeing-failed">
      <Text style={s.notice}>{InterfaceTexts.FETCHING_FAILED}</Text>
      <Buttons list={[<Button key="close" text={InterfaceTexts.CLOSE} onPress={onClose} />]} />
    </View>
  );
}

function AnswerForm({ groups, type, awardId, onClose }: { groups: WellbeingGroup[]; type: string; awardId?: number; onClose: () => void }) {
  const body = useMemo(() => ({ type }), [type]);
  const journey = useSlotWriter(myJourney);
  const onSave = ({ data }: SaveResult<WellbeingValues>) => {
    onClose();
    journey.put(data);
  };
  const render = ({ change }: FormRenderRecord<WellbeingValues>) => (
    <View style={s.body}>
      <Questions groups={groups} type={type} awardId={awardId} change={change} />
      {groups.length > 0 ? <SubmitRow text={InterfaceTexts.SUBMIT} when="valid" disabledWhileSaving testID="wellbeing-submit" /> : null}
    </View>
  );
  return (
    <AsyncForm
      endpoint={wellbeingAnswers}
      body={body}
      onSave={onSave}
      render={render}
    />
  );
}

/** The questionnaire: loads its questions, and either hands them on or asks them itself. */
export function Wellbeing({ type = '', sectionIds = null, awardId, onClose = noop, draw, closable = false }: WellbeingProps) {
  const allowed = useAllowed(wellbeingQuestions);
  const query = useMemo(() => ({ type, sectionIds: sectionIds ?? null }), [type, sectionIds]);
  if (!allowed) return closable ? <CloseNow onClose={onClose} /> : null;
  return (
    <Request
      endpoint={wellbeingQuestions}
      query={query}
      loadOnMount
      // In the dashboard's dialog the failure is said inside it; a toast would cover the dialog.
      toastOnError={!closable}
      render={({ loaded, fetching, data, serverError }) => {
        if (!loaded || fetching) return <Skeleton margin={30} />;
        if (serverError !== false) return closable ? <QuestionsFailed onClose={onClose} /> : null;
        const groups = data ?? NO_GROUPS;
        if (draw) return draw(groups);
        if (closable && groups.length === 0) return <CloseNow onClose={onClose} />;
        return <AnswerForm groups={groups} type={type} awardId={awardId} onClose={onClose} />;
      }}
    />
  );
}
