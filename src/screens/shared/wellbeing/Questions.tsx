/*
 * Draws the wellbeing questions of several groups as fields of the surrounding form. The groups
 * share one flat answers array: each question takes the next place, and that place names its
 * field. The field holds answerId, while its onChange fills in questionId and sectionId of the
 * same entry, so an entry gets its ids when it is answered.
 */
import { memo, useMemo } from 'react';
import { View } from 'react-native';

import type { WellbeingGroup } from '@/api/endpoints/section';
import { Text, Title } from '@/components/typography';
import { OptionPicker } from '@/forms/fields/optionPicker';
import { fieldOf } from '@/forms/field';
import { required } from '@/utils/validators';
import { title } from './wellbeingTexts';
import { wellbeingStyles as s } from './styles';
import type { ChangeOf } from '@/forms/formKey';

/** One answer of the questionnaire, at its question's place in the drawing order. */
export interface WellbeingAnswer {
  questionId: number;
  /**
   * The group's section; null for a group that is not tied to one.
   */
  sectionId: number | null;
  answerId: number | string | null;
}

/** What the questions write into the form around them. */
export interface WellbeingValues {
  answers: WellbeingAnswer[];
}
const Field = fieldOf<WellbeingValues>();

const REQUIRED = [required()];

export interface QuestionsProps {
  groups: readonly WellbeingGroup[];
  type: string;
  awardId: number | undefined;
  /**
   * The rows are rebuilt with all their handlers when this function's identity changes.
   */
  change: ChangeOf<WellbeingValues>;
}

/**
 * Draws what title gives for the group: nothing for kind 'none', and paragraphs without a Title
 * for 'coa', which has no heading.
 */
function GroupHeading({ type, sectionId, awardId }: { type: string; sectionId: number | null; awardId: number | undefined }) {
  const block = title(type, sectionId, awardId);
  if (block.kind === 'none') return null;
  return (
    <View style={block.kind === 'coa' ? s.coa : undefined}>
      {'heading' in block ? (
        <Title tag="h2" margin>
          {block.heading}
        </Title>
      ) : null}
      {block.paragraphs.map((text) => (
        <Text key={text.slice(0, 24)}>{text}</Text>
      ))}
    </View>
  );
}

/** The groups' headings and questions; the answers run over all groups from 0. */
export const Questions = memo(function Questions({ groups, type, awardId, change }: QuestionsProps) {
  // One entry per question, in drawing order, with its place in `answers`.
  const rows = useMemo(() => {
    // Runs on across groups: a group of two questions and then one of a single question take
    // places 0, 1 and 2.
    let index = 0;
    return groups.map((group) => ({
      group,
      questions: group.questions.map((question) => {
        // A copy for this question, since onChange runs later, when index already stands past the
        // last question.
        const at = index++;
        return {
          question,
          name: `answers[${at}].answerId` as const,
          onChange: () => {
            change(`answers[${at}].questionId`, question.id);
            change(`answers[${at}].sectionId`, group.sectionId);
          },
        };
      }),
    }));
  }, [groups, change]);

  // Groups are keyed by position because sectionId may be null; questions by field name, which is
  // unique over all groups.
  return (
    <View testID="wellbeing-questions">
      {rows.map(({ group, questions }, g) => (
        <View key={`group-${g}`}>
          <GroupHeading type={type} sectionId={group.sectionId} awardId={awardId} />
          {questions.map(({ question, name, onChange }) => (
            <View key={name}>
              {question.subHeading !== null && question.subHeading !== undefined ? (
                <Title tag="h2" margin>
                  {question.subHeading}
                </Title>
              ) : null}
              <Field
                name={name}
                component={OptionPicker}
                type={question.optionType === 'number' ? 'numberInPicker' : 'textInPicker'}
                options={question.options}
                text={question.text}
                subText={question.subText ?? null}
                required
                validate={REQUIRED}
                onChange={onChange}
              />
              {question.answerHint !== null && question.answerHint !== undefined ? <Text>{question.answerHint}</Text> : null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});
