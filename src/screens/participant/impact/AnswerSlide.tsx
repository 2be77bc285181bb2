/*
 * Draws one slide of the answer carousel: a heading between two arrow icons, an introductory text
 * and a bordered block for each answer row. The slide's title does two jobs, being shown as the
 * heading and also handed to getTitlesList, which picks the lines every row gets, so renaming a
 * title can change which fields appear. Nothing is kept in state here: arrow presses go up through
 * onArrow and the laid-out size through onLayout, and the carousel decides how to scroll and
 * resize.
 */
import { StyleSheet, Text as RNText, View, type LayoutChangeEvent } from 'react-native';

import type { ImpactAnswerRow } from '@/api/endpoints/impact';
import { Icon } from '@/components/images';
import { fonts, fontScale, theme } from '@/components/theme';
import { Label, Text, Title } from '@/components/typography';
import { getAwardColor } from '@/utils/options';
import { getAnswer, getStyle, getTitlesList, sliderWidth, type ImpactAnswerSlide } from './slides';

export interface AnswerSlideProps {
  item: ImpactAnswerSlide;
  /**
   * Decides the one colour shared by the arrows, the heading and the answers.
   */
  level: number;
  /**
   * False on the first slide; the left arrow is then disabled but still rendered, so the heading
   * keeps its place.
   */
  prev: boolean;
  next: boolean;
  onArrow: (direction: 'prev' | 'next') => void;
  /**
   * The carousel stores the reported height and fits its box to the slide in view.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}

function AnswerRow({ row, title, color, first }: { row: ImpactAnswerRow; title: string; color: string; first: boolean }) {
  return (
    <View style={[styles.row, first ? null : styles.joined]} testID="impact_answer_row">
      {getTitlesList(title).map(({ label, field }, index) => {
        const value = row[field];
        return (
          <View key={field} style={styles.line}>
            <View style={styles.caption}>
              <Label text={label} />
            </View>
            <View style={styles.value}>
              {index === 0 ? (
                <Text margin={0}>{getAnswer(value)}</Text>
              ) : (
                <RNText style={[styles.answer, { color }, getStyle(value) ? styles.figure : null]}>{getAnswer(value)}</RNText>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}

/** One group of answers, with arrows to its neighbours. */
export function AnswerSlide({ item, level, prev, next, onArrow, onLayout }: AnswerSlideProps) {
  const color = getAwardColor(level);
  return (
    <View style={styles.slide} onLayout={onLayout} testID="impact_slide">
      <View style={styles.head}>
        <Icon
          icon="fa-solid fa-triangle"
          size={24}
          color={color}
          containerStyle={styles.left}
          hitSlop={24}
          disabled={!prev}
          onPress={() => onArrow('prev')}
          accessibilityLabel="Previous answers"
        />
        <Title tag="h4" numberOfLines={1} adjustsFontSizeToFit style={[styles.title, { color }]}>
          {item.title}
        </Title>
        <Icon
          icon="fa-solid fa-triangle"
          size={24}
          color={color}
          containerStyle={styles.right}
          hitSlop={24}
          disabled={!next}
          onPress={() => onArrow('next')}
          accessibilityLabel="Next answers"
        />
      </View>
      <Text>{item.text}</Text>
      <View style={styles.rows}>
        {item.data.map((row, i) => (
          <AnswerRow key={i} row={row} title={item.title} color={color} first={i === 0} />
        ))}
      </View>
    </View>
  );
}

/**
 * The slide width has to equal the carousel's snap interval, or the slides drift out of step with
 * their resting places. One triangle icon serves both arrows by rotation, and rows after the first
 * drop their top border so that two 5-wide borders don't meet as 10.
 */
const styles = StyleSheet.create({
  slide: { width: sliderWidth },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  left: { transform: [{ rotate: '270deg' }] },
  right: { transform: [{ rotate: '90deg' }] },
  title: {
    flex: 1,
    marginHorizontal: 20,
    textAlign: 'center',
    fontFamily: fonts.vemoUnlimitedHeadlineRegular,
    fontSize: fontScale(32),
    lineHeight: fontScale(38),
  },
  rows: { marginTop: 15 },
  row: { borderWidth: 5, borderColor: theme.canvasBg, paddingVertical: 10 },
  joined: { borderTopWidth: 0 },
  line: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 3 },
  caption: { width: '35%', paddingRight: 5 },
  value: { width: '65%' },
  answer: { fontFamily: fonts.interBold, fontSize: fontScale(14) },
  figure: { fontFamily: fonts.vemoUnlimitedHeadlineRegular, fontSize: fontScale(32), lineHeight: fontScale(34) },
});
