/*
 * Draws one panel of the welcome slides from the texts, image and colours that `programme` gives
 * for its step. The panel keeps no state: SetupSlides decides how high it is and what its arrow
 * does. That lets the same component serve the slides that move the pager on and the last one,
 * which scrolls inside itself.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Image } from '@/components/images';
import { fontScale, normalize } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { programme } from './setupSteps';

export interface SetupLevelProps {
  /**
   * Handed to `programme` as it is; SetupSlides passes 1, 2 and 3.
   */
  step: number;
  /**
   * Runs on a press of the arrow icon; the text above the arrow does not react.
   */
  onPress: () => void;
  /**
   * The full height of the visible area. The pager stops at multiples of it, so a panel of another
   * height would push the following ones out of line with the stops.
   */
  height: number;
}

/**
 * Worked out once, when the module loads, and used for both sides so that the image box stays
 * square.
 */
const IMAGE_SIZE = normalize(160);

/** One step of the set-up road, with an arrow to the next slide. */
export function SetupLevel({ step, onPress, height }: SetupLevelProps) {
  const panel = programme(step);
  return (
    <View style={[styles.panel, { backgroundColor: panel.background, height }]} testID={`setup_step_${panel.number}`}>
      <View style={styles.middle}>
        <View style={[styles.circle, { backgroundColor: panel.circle }]}>
          <Text margin={0} style={[styles.number, { color: panel.numberColor }]}>
            {String(panel.number)}
          </Text>
        </View>
        <Image src={panel.image} lazy={false} width={IMAGE_SIZE} height={IMAGE_SIZE} resizeMode="contain" />
        <Title tag="h2" style={[styles.heading, { color: panel.headingColor }]}>
          {panel.heading}
        </Title>
        <Text style={[styles.text, { color: panel.textColor }]}>{panel.text}</Text>
        {panel.secondText ? <Text style={[styles.text, { color: panel.textColor }]}>{panel.secondText}</Text> : null}
      </View>
      <View style={styles.bottom}>
        <Text margin={0} style={[styles.bottomText, { color: panel.bottomColor }]}>
          {panel.bottomText}
        </Text>
        <Icon
          icon="fa-solid fa-arrow-down"
          size={24}
          color={panel.bottomColor}
          onPress={onPress}
          hitSlop={20}
          accessibilityLabel={panel.bottomText}
          testID={`setup_next_${panel.number}`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { justifyContent: 'space-between', paddingHorizontal: 30, paddingTop: 30, paddingBottom: 20 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center', marginBottom: 15 },
  number: { fontSize: fontScale(52), lineHeight: fontScale(60) },
  heading: { fontSize: 24, textAlign: 'center', marginTop: 15 },
  text: { textAlign: 'center' },
  bottom: { alignItems: 'center' },
  bottomText: { marginBottom: 8 },
});
