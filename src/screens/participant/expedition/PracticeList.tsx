/*
 * Lists practice expeditions as rows that expand to their details, where a practice can be edited
 * or deleted. The list owns the set of expanded ids and hands each row its flag and a toggle. The
 * details own the flag for the delete dialog, and the dialog's content runs the request. A
 * successful delete changes the held expedition record, and the rows follow once the parent passes
 * the new list down.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { practiceDelete, type ExpeditionDetail } from '@/api/endpoints/expedition';
import { Request } from '@/api/request';
import { Button } from '@/components/Button';
import { Buttons } from '@/components/cards';
import { Accordion, DialogBox } from '@/components/dialogs';
import { Icon } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { navigate } from '@/navigation';
import { formatDate } from '@/utils/dates';
import { getTrainingPracticeStatusText, practiceEdit } from '@/utils/permissions';
import { showToast } from '@/utils/toast';
import { CompleteRows } from './CompleteRows';
import { locationRows } from './doneDetails';
import { afterPracticeDelete, EXPEDITION_COLOR } from './expeditionLogic';
import { ExpeditionTexts as T } from './expeditionTexts';
import { expeditionStyles as s } from './styles';
import { useExpeditionWriters } from './useExpedition';

/**
 * Null and undefined become an empty text instead of the words "null" or "undefined"; 0 is kept as
 * "0".
 */
const numberText = (n: unknown) => (n === null || n === undefined ? '' : String(n));

/**
 * The header row keeps no state: the caller decides whether it is expanded, and the arrow takes
 * the turned style to match.
 */
export function PracticeItem({ practice, isExpanded, onPress }: { practice: ExpeditionDetail; isExpanded: boolean; onPress: () => void }) {
  const title = `${T.PRACTICE_NUMBER}${numberText(practice.number)}`;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-expanded={isExpanded}
      style={s.practiceRow}
      testID={`practice-item-${practice.id}`}
    >
      <View style={s.practiceHead}>
        <Title tag="h5">{title}</Title>
        <Title tag="h5">{`(${getTrainingPracticeStatusText(practice.statusId)})`}</Title>
      </View>
      <View style={isExpanded ? s.turned : null}>
        <Icon icon="fa-solid fa-circle-caret-down" size={15} color={theme.title} />
      </View>
    </Pressable>
  );
}

/** "Yes" sends the delete; an answer that names no deleted record is a failure, and the row stays where it is. */
export function PracticeDelete({ data, onClose }: { data: ExpeditionDetail; onClose: () => void }) {
  const { patchRecord } = useExpeditionWriters();
  // The request has no load on mount, so it waits for "Yes" to call it through this ref. While the
  // ref is still null, the optional call does nothing.
  const load = useRef<(() => void) | null>(null);
  return (
    <View style={s.dialogBody}>
      <Request
        endpoint={practiceDelete}
        params={{ id: data.id }}
        runRef={load}
        onAnswer={(answer) => {
          onClose();
          // The helper may return nothing for an answer it cannot use; falling back to the held
          // record then leaves it unchanged.
          patchRecord((held) => afterPracticeDelete(held, answer) ?? held);
          showToast(`${T.PRACTICE_WORD}${numberText(data.number)}${T.DELETED}`);
        }}
        onError={() => onClose()}
        render={({ fetching }) => (
          <>
            <Text style={s.confirmText}>{`${T.DELETE_QUESTION}${numberText(data.number)}?`}</Text>
            <Buttons
              cols={2}
              list={[
                <Button key="yes" style={s.halfButton} text={T.YES} color={EXPEDITION_COLOR} fetching={fetching} disabled={fetching} onPress={() => load.current?.()} />,
                <Button key="no" style={s.halfButton} text={T.NO} color={EXPEDITION_COLOR} type="secondary" onPress={onClose} />,
              ]}
            />
          </>
        )}
      />
    </View>
  );
}

/**
 * Edit and delete are offered only when the permission check accepts the practice's status. The
 * dialog is mounted on demand and closes by the same flag, whether by its own close, by "No", or
 * after an answer or an error.
 */
export function PracticeDetail({ practice }: { practice: ExpeditionDetail }) {
  const [deleting, setDeleting] = useState(false);
  // The overseas flag is compared as a number, so 1, "1" and true read as Yes, while 0, null and
  // undefined read as No.
  const rows = [
    { label: T.TEAM, value: practice.teamName },
    { label: T.START_DATE_PRACTICE, value: formatDate(practice.startDate) },
    { label: T.OVERSEAS, value: Number(practice.isOverseas) === 1 ? 'Yes' : 'No' },
    ...locationRows(practice),
    { label: T.STARTING_POINT, value: practice.startPoint },
    { label: T.END_POINT_PRACTICE, value: practice.endPoint },
    { label: T.MODE_OF_TRAVEL, value: practice.modeOfTravel },
    { label: T.DAYS, value: practice.numberOfDays },
    { label: T.OBJECTIVE, value: practice.goals },
    { label: T.EXPEDITION_NUMBER, value: practice.number },
    { label: T.EXPEDITION_ASSESSOR, value: practice.assessorName },
  ];
  return (
    <View style={s.detailRule} testID={`practice-detail-${practice.id}`}>
      <CompleteRows rows={rows} keyPrefix={`practice-${practice.id}`} />
      {practiceEdit(practice.statusId) ? (
        <Buttons
          cols={2}
          list={[
            <Button
              key="edit" style={s.halfButton}
              text={InterfaceTexts.EDIT}
              color={EXPEDITION_COLOR}
              onPress={() => {
                // The Practice route takes a missing id for a new practice, so an edit without a
                // numeric id must not navigate at all.
                if (typeof practice.id === 'number') navigate('Practice', { id: practice.id });
              }}
            />,
            <Button key="delete" style={s.halfButton} text={T.DELETE} color={EXPEDITION_COLOR} onPress={() => setDeleting(true)} />,
          ]}
        />
      ) : null}
      {deleting ? (
        <DialogBox
          title={InterfaceTexts.DELETE_PRACTICE}
          color={EXPEDITION_COLOR}
          onClose={() => setDeleting(false)}
          content={<PracticeDelete data={practice} onClose={() => setDeleting(false)} />}
        />
      ) : null}
    </View>
  );
}

/** The practice expeditions, each opening its details; several may be open. */
export function PracticeList({ data, isCompleted = false }: { data: readonly ExpeditionDetail[]; isCompleted?: boolean }) {
  // Holds the ids of the expanded rows rather than one id, which is what allows several to be open
  // together.
  const [open, setOpen] = useState<ReadonlySet<unknown>>(new Set());
  const toggle = (id: unknown) =>
    setOpen((current) => {
      // The set is copied because React skips the redraw when state keeps its identity. With 7
      // open, pressing 9 gives {7, 9}, and pressing 7 again gives {9}.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  return (
    <View testID="practice-list">
      {data.map((practice) => {
        const expanded = open.has(practice.id);
        // Both layouts mount the details only while expanded, so collapsing a row also drops an
        // open delete dialog. Completed lists wrap the details in an accordion; the others place
        // them directly under the row.
        return (
          <View key={String(practice.id)} style={s.practiceBox}>
            <PracticeItem practice={practice} isExpanded={expanded} onPress={() => toggle(practice.id)} />
            {isCompleted ? (
              <Accordion isExpanded={expanded}>{expanded ? <PracticeDetail practice={practice} /> : null}</Accordion>
            ) : expanded ? (
              <PracticeDetail practice={practice} />
            ) : null}
          </View>
        );
      })}
    </View>
  );
}
