/*
 * Builds the vertical pager that welcomes a participant: an award banner, two programme panels and
 * a last page that holds the third panel with a closing button below it. The outer view is
 * measured first, and that height is given to all four pages, so a page's offset is its index
 * times the height. Arrows on the first three pages move the pager, while the last one scrolls its
 * own inner view. Both buttons lead to the basic information form, and the award's texts and
 * colours come from the store.
 */
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { Button } from '@/components/Button';
import { Icon, Image } from '@/components/images';
import { PageLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { fontScale, theme } from '@/components/theme';
import { Text, Title, asThemeColor } from '@/components/typography';
import { navigate } from '@/navigation';
import { useAppSelector } from '@/store/hooks';
import { awardLevelWordOf } from '@/utils/options';
import { SetupLevel } from './SetupLevel';
import { awardDetails } from './setupSteps';

/**
 * Counts the banner and the last page too, so the indexes run from 0 to 3. It is not derived from
 * the children below: adding a page means changing this number and the `goTo` targets.
 */
const SLIDES = 4;
/**
 * Shared by the banner's button and the closing one, so both open the form on the same route. The
 * route name matters there: the form shows its password card for 'BasicInformation' alone.
 */
const openBasicInformation = () => navigate('BasicInformation');

function LevelBanner({ height, onNext }: { height: number; onNext: () => void }) {
  // The store may hold no award, hence the optional access below; the heading then becomes an
  // empty text.
  const award = useAppSelector((state) => state.storage.award);
  const details = awardDetails(award?.name);
  // Colours the strip's heading and arrow from the award's stored colour. The button takes its
  // colour from the award's name instead, so the two have separate sources.
  const color = asThemeColor(award?.color);
  return (
    <View style={{ height }} testID="setup_banner">
      <PageLayout rightIcon={false} leftIconPress={null} margin={false} scrollEnabled={false} style={styles.bannerPage}>
        <Image src={details.image} background style={styles.fill}>
          <View style={styles.bannerMiddle}>
            <Title tag="h1" style={styles.awardName}>
              {(award?.name ?? '').toUpperCase()}
            </Title>
            <Text style={styles.welcome}>{InterfaceTexts.WELCOME}</Text>
            <Text style={styles.description}>{details.description}</Text>
            <View style={styles.setupButton}>
              <Button
                text={InterfaceTexts.SETUP_PROFILE}
                color={awardLevelWordOf(award?.name)}
                onPress={openBasicInformation}
                testID="setup_profile_now"
              />
            </View>
          </View>
          <View style={styles.strip}>
            <Title tag="h4" style={[styles.stripHeading, { color }]}>
              {InterfaceTexts.START_YOUR_PROGRAMME}
            </Title>
            <Icon
              icon="fa-solid fa-arrow-down"
              size={24}
              color={color}
              onPress={onNext}
              hitSlop={20}
              accessibilityLabel={InterfaceTexts.START_YOUR_PROGRAMME}
              testID="setup_next_0"
            />
          </View>
        </Image>
      </PageLayout>
    </View>
  );
}

/**
 * The last page is higher inside than the pager's stop: a full-height panel plus the closing
 * block. It therefore needs a scroll view of its own, fixed to the page height, and
 * `nestedScrollEnabled` so that Android lets it scroll within the outer one.
 */
function SetupButton({ height }: { height: number }) {
  const awardName = useAppSelector((state) => state.storage.award?.name);
  const inner = useRef<ScrollView>(null);
  // The arrow scrolls this inner view to its end, which brings the closing block into sight; the
  // pager itself stays on its last stop.
  return (
    <ScrollView ref={inner} style={{ height }} nestedScrollEnabled showsVerticalScrollIndicator={false} testID="setup_last">
      <SetupLevel step={3} height={height} onPress={() => inner.current?.scrollToEnd({ animated: true })} />
      <View style={styles.closing} testID="setup_closing">
        <Text color={theme.titleBlue} style={styles.closingText}>
          {InterfaceTexts.SETUP_YOUR_PROFILE}
        </Text>
        <View style={styles.setupButton}>
          <Button
            text="SETUP YOUR PROFILE NOW"
            color={awardLevelWordOf(awardName)}
            onPress={openBasicInformation}
            testID="setup_profile_last"
          />
        </View>
      </View>
    </ScrollView>
  );
}

/** The welcome slides of a new participant's award, ending on the way to the basic information. */
export function SetupSlides() {
  const pager = useRef<ScrollView>(null);
  // Zero means not measured yet. The pages wait for a real height, because with 0 they would
  // collapse and each target of `goTo` would be offset 0.
  const [height, setHeight] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  // With a height of 700, slide 1 lies at 700, slide 2 at 1400 and slide 3 at 2100. The height is
  // a dependency so that the arrows use the new offsets after the view changes size.
  const goTo = useCallback((slide: number) => pager.current?.scrollTo({ y: slide * height, animated: true }), [height]);

  return (
    <View style={styles.fill} onLayout={onLayout} testID="setup_slides">
      {height > 0 ? (
        <ScrollView ref={pager} pagingEnabled showsVerticalScrollIndicator={false} style={styles.fill}>
          <LevelBanner height={height} onNext={() => goTo(1)} />
          <SetupLevel step={1} height={height} onPress={() => goTo(2)} />
          <SetupLevel step={2} height={height} onPress={() => goTo(SLIDES - 1)} />
          <SetupButton height={height} />
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bannerPage: { paddingHorizontal: 0 },
  bannerMiddle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30, marginBottom: 60 },
  awardName: { color: theme.textWhite, fontSize: fontScale(24), lineHeight: fontScale(26), textAlign: 'center' },
  welcome: { color: theme.textWhite, fontSize: 62, lineHeight: 70, marginTop: 15, textAlign: 'center' },
  description: { color: theme.textWhite, textAlign: 'center' },
  setupButton: { marginTop: 25, alignSelf: 'stretch' },
  strip: { backgroundColor: theme.transparentWhiteBg, alignItems: 'center', paddingVertical: 15, paddingHorizontal: 20 },
  stripHeading: { textAlign: 'center', marginBottom: 8 },
  // Below the last panel, on the page's own white: the closing text is in the panel's blue.
  closing: { backgroundColor: theme.cardBg, paddingHorizontal: 30, paddingBottom: 40, paddingTop: 10 },
  closingText: { textAlign: 'center' },
});
