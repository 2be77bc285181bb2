/*
 * Draws the read-only summary of one expedition record. Helpers reduce the record to lists of
 * rows, practices and reasons, and the markup then chooses which sections to show. Award id 1
 * leaves out practices and presentation, while award status 9 hides the banner and the reasons.
 * The evidence link and the comments both depend on a numeric record id. The only local state is
 * whether the practice dialog is open.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { ExpeditionRecord } from '@/api/endpoints/expedition';
import { Button } from '@/components/Button';
import { Buttons, Card } from '@/components/cards';
import { DialogBox } from '@/components/dialogs';
import { InterfaceTexts } from '@/components/texts';
import { Text, Title } from '@/components/typography';
import { InputDisplay } from '@/forms/fields/display';
import { navigate } from '@/navigation';
import { Comments } from '@/screens/shared/conversation/Comments';
import { SectionValidationList } from '@/screens/shared/section/SectionValidationList';
import { StatusBanner } from '@/screens/shared/section/StatusBanner';
import { getTrainingPracticeStatusText } from '@/utils/permissions';
import { CompleteRows } from './CompleteRows';
import { expeditionDoneDetails } from './doneDetails';
import { EXPEDITION_COLOR, practicesOf, validationOf } from './expeditionLogic';
import { ExpeditionTexts as T } from './expeditionTexts';
import { PracticeList } from './PracticeList';
import { expeditionStyles as s } from './styles';

/** "Your section has been submitted to NAME for approval"; without a name the middle words are left out. */
export function submittedBanner(name: unknown): string {
  // The name is trimmed before it is joined, and a blank one counts as none: ' Tom ' reads as
  // submitted to Tom, while '  ' or null drops that part. No spaces are added here, so the text
  // constants must carry their own.
  const to = typeof name === 'string' && name.trim() !== '' ? `${T.SUBMITTED_TO}${name.trim()}` : '';
  return `${T.SUBMITTED}${to}${T.FOR_APPROVAL}`;
}

export interface ExpeditionDoneProps {
  record: ExpeditionRecord;
  /**
   * Compared strictly with the number 1, so another type such as '1' gets the full layout.
   */
  awardId: unknown;
}

/** The submitted expedition, read-only, with its comments. */
export function ExpeditionDone({ record, awardId }: ExpeditionDoneProps) {
  // The dialog is mounted only while this is true, so the practice list is built afresh at each
  // opening.
  const [practiceOpen, setPracticeOpen] = useState(false);
  // A closed award still shows its evidence button and comments.
  const closed = record.awardStatusId === 9;
  const bronze = awardId === 1;
  // Feeds both the count and the dialog, so the number shown matches the rows behind it. With no
  // practices the link is left out, which leaves no way to open an empty dialog.
  const practices = practicesOf(record);
  const reasons = validationOf(record);
  // These rows are printed as text and not through the labelled box, so they need their own
  // placeholder: null, undefined and '' become '-', while 0 and false are kept and print as '0'
  // and 'false'.
  const training = expeditionDoneDetails('training', record);

  // The banner needs a status id below 7. A missing status counts as 0, so a record without one
  // still gets the banner unless the award is closed.
  return (
    <>
      {(record.statusId ?? 0) < 7 && !closed ? <StatusBanner text={submittedBanner(record.submittedToOrApprovedByName)} /> : null}
      <Card testID="expedition-done">
        <Title tag="h4">{InterfaceTexts.EXPEDITION_DETAILS}</Title>
        <InputDisplay title={T.MY_GOALS} description={record.aim} emptyValue="N/A" color={EXPEDITION_COLOR} margin={0} />
        <InputDisplay
          title={T.STATUS_LABEL}
          description={getTrainingPracticeStatusText(record.trainingStatusId)}
          emptyValue="N/A"
          color={EXPEDITION_COLOR}
        />
        <InputDisplay title={T.CERTIFICATE} color={EXPEDITION_COLOR}>
          <View style={s.certRows}>
          {training.map((row) => (
            <Text key={row.label} tag="div" margin={0}>
              <Text tag="b" margin={0} style={s.boldLabel}>
                {row.label}
              </Text>
              <Text margin={0}>{row.value === null || row.value === undefined || row.value === '' ? '-' : String(row.value)}</Text>
            </Text>
          ))}
          </View>
        </InputDisplay>
        {bronze ? null : (
          <>
            <Title tag="h4" margin>
              {InterfaceTexts.PRACTICE}
            </Title>
            <InputDisplay title={T.TOTAL_PRACTICES} color={EXPEDITION_COLOR} margin={0}>
              <Text margin={0}>
                {`${practices.length} `}
                {practices.length > 0 ? (
                  <Text tag="link" margin={0} onPress={() => setPracticeOpen(true)} accessibilityRole="link" style={s.linkText}>
                    {T.CLICK_TO_VIEW}
                  </Text>
                ) : null}
              </Text>
            </InputDisplay>
          </>
        )}
        <Title tag="h4" margin>
          {InterfaceTexts.QUALIFYING_EXPEDITION}
        </Title>
        <CompleteRows rows={expeditionDoneDetails('qualifying', record)} keyPrefix="qualifying" />
        {bronze ? null : (
          <>
            <Title tag="h4" margin>
              {InterfaceTexts.PRESENTATION_DETAILS}
            </Title>
            {expeditionDoneDetails('presentation', record).map((row) => (
              <InputDisplay key={row.label} title={row.label} description={row.value} emptyValue="N/A" color={EXPEDITION_COLOR} />
            ))}
          </>
        )}
      </Card>
      <Buttons
        list={[
          <Button
            key="evidence"
            text={InterfaceTexts.VIEW_EVIDENCE}
            color={EXPEDITION_COLOR}
            onPress={() => {
              // The id must be a number before it is passed on; otherwise the button stays visible
              // but the press has no effect.
              if (typeof record.id === 'number') navigate('Evidence', { sectionId: 4, id: record.id });
            }}
          />,
        ]}
      />
      {reasons.length > 0 && !closed ? <SectionValidationList errors={reasons} /> : null}
      {typeof record.id === 'number' ? (
        <Comments
          family="expedition"
          sectionId={record.id}
          awardStatusId={record.awardStatusId ?? null}
          commentCount={record.commentCount}
          sectionName={EXPEDITION_COLOR}
        />
      ) : null}
      {practiceOpen ? (
        <DialogBox
          title={InterfaceTexts.PRACTICE}
          color={EXPEDITION_COLOR}
          onClose={() => setPracticeOpen(false)}
          content={<PracticeList data={practices} isCompleted />}
        />
      ) : null}
    </>
  );
}
