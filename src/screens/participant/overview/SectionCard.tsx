/*
 * Draws a journey section as a pressable band and, until the section is completed, a strip of
 * steps below it. The section's type gives the name, and the name gives the colour, the icons and
 * the screen to open. Touching the band starts the preload, ahead of the press that navigates.
 */
import { Pressable, View } from 'react-native';

import { Icon } from '@/components/images';
import { theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { useAppSelector } from '@/store/hooks';
import { getSectionColor, getSectionNameById, getSectionStatus, sectionOptions } from '@/utils/options';
import { HelpIcon } from './HelpIcon';
import { getIcons, goToSection, isCompleted, preloadSection, type JourneySection, type JourneyStep } from './journey';
import { cardStyles as s } from './styles';

export interface SectionCardProps {
  section: JourneySection;
}

// A step is no check box: the strip is a list, and the step the section has
// reached is its current step (the ones before it are lit as passed).
function Step({ step, current, testID }: { step: JourneyStep; current: boolean; testID: string }) {
  // An inactive step takes the plain text colour, and so does an active one whose section name has
  // no colour of its own.
  const color = step.isActive ? (getSectionColor(step.sectionName) ?? theme.text) : theme.text;
  return (
    <View
      style={s.step}
      testID={testID}
      role="listitem"
      accessibilityLabel={step.label}
      aria-current={current ? 'step' : undefined}
    >
      <View style={s.stepIcon}>
        <Icon icon={step.icon} size={30} color={color} testID={`${testID}_icon`} />
        {step.subIcon ? <HelpIcon testID={`${testID}_help`} /> : null}
      </View>
      <Text margin={0} style={s.stepLabel}>
        {step.label}
      </Text>
    </View>
  );
}

/**
 * Marks only the last active step as current: with active flags true, true, false, `last` is 1 and
 * the second step is marked. With no active step, or an empty list, `last` is -1, which matches no
 * index, so nothing is marked.
 */
const withCurrent = (steps: JourneyStep[]) => {
  const last = steps.map((step) => step.isActive).lastIndexOf(true);
  return steps.map((step, index) => ({ step, current: index === last }));
};

/** One section of the journey: a coloured band that opens the section, and its progress strip. */
export function SectionCard({ section }: SectionCardProps) {
  const awardId = useAppSelector((state) => state.storage.data.currentAwardId) ?? undefined;
  const { typeId, statusId = null, trainingStatusId = null } = section;
  const name = getSectionNameById(typeId);
  const color = getSectionColor(name) ?? theme.titleBlue;
  const title = String(sectionOptions(awardId, typeId ?? null));
  // Decides three things together: the band's extra style, a check in place of the arrow, and
  // whether the strip is drawn at all.
  const completed = isCompleted(section);
  const open = () => goToSection(name, typeId);
  // Goes into the test IDs: type 3 gives `section_card_3`, and its first step `section_step_3_1`,
  // since steps count from 1. A missing type leaves the suffix empty.
  const key = `${typeId ?? ''}`;

  // The strip uses each step's icon as its React key, so the icons within one section must differ
  // from each other.
  return (
    <View style={s.card} testID={`section_card_${key}`}>
      <Pressable
        onPressIn={() => preloadSection(name)}
        onPress={open}
        style={[s.band, { backgroundColor: color }, completed ? s.bandOnly : null]}
        accessibilityRole="button"
        testID={`section_name_${key}`}
      >
        <View style={s.titles}>
          <Title tag="h4" role="none" style={s.title}>
            {title}
          </Title>
          <Text margin={0} style={s.status} testID={`section_status_${key}`}>
            {getSectionStatus(statusId, typeId)}
          </Text>
        </View>
        <Icon
          icon={completed ? 'fa-check' : 'fa-arrow-right'}
          size={18}
          color={color}
          containerStyle={s.badge}
          testID={`section_open_${key}`}
        />
      </Pressable>
      {completed ? null : (
        <View style={s.steps} testID={`section_steps_${key}`} role="list">
          {withCurrent(getIcons(name, statusId, trainingStatusId)).map(({ step, current }, index) => (
            <Step key={step.icon} step={step} current={current} testID={`section_step_${key}_${index + 1}`} />
          ))}
        </View>
      )}
    </View>
  );
}
