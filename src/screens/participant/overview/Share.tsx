/*
 * Draws the footer for a completed award: a badge with congratulations, a row of share icons and,
 * when the journey allows it, an invitation to the next level with a video. The badge and wording
 * follow the awardId prop, while the invitation depends on the stored profile and the journey
 * slot, both judged by canShowBanner. Presses on the icons end in shareAward, which waits and
 * merges quick calls. The invitation keeps its web page and its video in local state, where null
 * means closed, so closing an overlay unmounts it.
 */
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { myJourney } from '@/api/endpoints/journey';
import { useSlot } from '@/api/slots';
import { TextLink } from '@/components/dialogs';
import { modalStyles } from '@/components/html/modalStyles';
import { WebviewModal } from '@/components/html/WebviewModal';
import { Icon, Image } from '@/components/images';
import { ImageRegistry } from '@/components/imageRegistry';
import { Header, PaddedSection } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { normalize, theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { Modal } from '@/platform/modal';
import { useAppSelector } from '@/store/hooks';
import { getAwardNameById } from '@/utils/options';
import { EMPTY_JOURNEY } from './journey';
import { bannerAwardDetails, canShowBanner, getAwardBanner, shareAward, socialIcons } from './share';

// The player is a heavy module: it loads when a video is first opened.
const VideoPlayer = lazy(() => import('@/platform/video').then((m) => ({ default: m.VideoPlayer })));

type Level = 1 | 2 | 3;
/**
 * Narrows any id to a level that has a share picture: 2 and 3 stay as they are, everything else
 * becomes 1, so undefined shares as level 1. getAwardBanner falls back in the same way.
 */
const levelOf = (awardId: number | undefined): Level => (awardId === 2 || awardId === 3 ? awardId : 1);

/** The share row: every icon opens the same sheet. */
export function SocialMedia({ awardId }: { awardId: number | undefined }) {
  // The row and the icons inside it share this handler. shareAward restarts a single timer on each
  // call, so several quick presses still open one sheet.
  const share = () => shareAward(levelOf(awardId));
  // The outer Pressable takes presses that land between the icons; it is hidden from accessibility
  // and focus so that only the icons are offered as buttons. Each label uses the text after the
  // last hyphen: 'fa-brands fa-x-twitter' is read as "Share on twitter".
  return (
    <View>
      <Title tag="h5" margin color={theme.textSilver} style={styles.center}>
        {InterfaceTexts.SHARE_ACHIEVEMENT}
      </Title>
      <Pressable onPress={share} style={styles.icons} accessible={false} focusable={false}>
        {socialIcons.map((icon) => (
          <Pressable key={icon} onPress={share} style={styles.icon} accessibilityRole="button" accessibilityLabel={`Share on ${icon.split('-').pop() ?? ''}`}>
            <Icon icon={icon} size={36} color={theme.text} />
          </Pressable>
        ))}
      </Pressable>
    </View>
  );
}

/** The promotional video over the whole screen, in a loop. */
export function VideoModal({ url, onCloseHandler }: { url: string; onCloseHandler: () => void }) {
  // The modal is visible for as long as it is mounted, so the caller closes it by no longer
  // rendering it. Suspense sits below the header, which keeps the close button usable while the
  // player module is still loading.
  return (
    <Modal visible animationType="slide" onRequestClose={onCloseHandler} aria-label="Video">
      <View style={modalStyles.webviewContainer} testID="video-modal">
        <Header title={false} leftIcon={false} rightIcon="fa-solid fa-xmark" rightIconPress={onCloseHandler} />
        <View style={styles.video}>
          <Suspense fallback={<ActivityIndicator />}>
            <VideoPlayer url={url} loop style={styles.fill} />
          </Suspense>
        </View>
      </View>
    </Modal>
  );
}

/** The invitation to the next level, with its video. */
export function VideoBanner({ awardId }: { awardId: number | undefined }) {
  // Holds the address of the open web page, not just a flag, so the modal needs no second lookup.
  const [page, setPage] = useState<string | null>(null);
  const [video, setVideo] = useState<string | null>(null);
  // This return must stay below both useState calls, because React needs the same hooks in the
  // same order on every render. Level 3 has no next level to invite to.
  if (awardId === 3) return null;
  // Only level 2 gets the Gold details, which also carry a link; any other id, undefined included,
  // gets the Silver ones with link null.
  const banner = bannerAwardDetails(awardId);
  return (
    <View style={styles.banner} testID="next-level-banner">
      <Image src={ImageRegistry[banner.image]} background resizeMode="cover" style={styles.bannerImage}>
        <PaddedSection style={styles.bannerContent}>
          <Title tag="h2" color={theme.textWhite} style={styles.center}>
            {banner.title}
          </Title>
          <Text style={[styles.center, styles.bannerText]}>
            {banner.description}
            {banner.link ? (
              <>
                {' '}
                <TextLink label={banner.link.text} color={theme.textWhite} onPress={() => setPage(banner.link?.url ?? null)} />
              </>
            ) : null}
          </Text>
          <Pressable
            onPress={() => setVideo(banner.video)}
            style={styles.play}
            accessibilityRole="button"
            accessibilityLabel="Play the video"
            testID="next-level-play"
          >
            <Icon icon="fa-sharp fa-solid fa-play" size={22} color={banner.iconColor} />
          </Pressable>
        </PaddedSection>
      </Image>
      {page !== null ? <WebviewModal url={page} title="Vemo" onCloseHandler={() => setPage(null)} /> : null}
      {video !== null ? <VideoModal url={video} onCloseHandler={() => setVideo(null)} /> : null}
    </View>
  );
}

/** The completed award's footer: badge, congratulations, sharing and the next level. */
export function Share({ awardId }: { awardId: number | undefined }) {
  // Without a profile, canShowBanner gets {} and its test for level 3 passes, as currentAwardId is
  // undefined. VideoBanner's own check on awardId then still keeps the invitation away from level
  // 3.
  const profile = useAppSelector((state) => state.storage.data);
  // The empty journey has no awardStatusId of 7, so no invitation appears until a real journey is
  // in the slot.
  const journey = useSlot(myJourney) ?? EMPTY_JOURNEY;
  return (
    <View>
      <View style={styles.block} testID="award-share">
        <Image src={ImageRegistry[getAwardBanner(awardId)]} lazy={false} resizeMode="contain" height={normalize(150)} width={normalize(300)} />
        <Title tag="h2" margin style={styles.center}>
          {`Congratulations on achieving your ${getAwardNameById(awardId)} Award`}
        </Title>
        {awardId === 3 ? (
          <>
            <Text style={styles.center}>{InterfaceTexts.GOLD_AWARD_EARN}</Text>
            <Text style={styles.center}>{InterfaceTexts.WANT_MORE_VEMO}</Text>
          </>
        ) : null}
        <SocialMedia awardId={awardId} />
      </View>
      {canShowBanner(journey, profile ?? {}) ? <VideoBanner awardId={awardId} /> : null}
    </View>
  );
}

/**
 * The banner's negative margins pull it 20 past its container at the sides and 30 at the bottom,
 * the same amounts as the padding of listContent in overviewStyles. The play button is a circle
 * because its radius, 30, is half of its 60 side; change them together.
 */
const styles = StyleSheet.create({
  block: { marginTop: 60, alignItems: 'center' },
  center: { textAlign: 'center' },
  icons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 15 },
  icon: { paddingHorizontal: 30 },
  banner: { marginTop: 30, marginHorizontal: -20, marginBottom: -30 },
  bannerImage: { width: '100%', height: normalize(460) },
  bannerContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bannerText: { color: theme.textWhite, fontWeight: 'bold' },
  play: {
    marginTop: 30,
    width: normalize(60),
    height: normalize(60),
    borderRadius: normalize(30),
    backgroundColor: theme.cardBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  video: { height: '75%', justifyContent: 'center' },
  fill: { flex: 1 },
});
