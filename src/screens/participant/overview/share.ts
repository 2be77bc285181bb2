import type { MyJourney } from '@/api/endpoints/journey';
import type { ImageName } from '@/components/imageRegistry';
import { InterfaceTexts } from '@/components/texts';
import { theme, type ThemeColorValue } from '@/components/theme';
import { shareMessage } from '@/platform/share';
import { AppConfig } from '@/utils/config';
import { getAwardNameById } from '@/utils/options';
import { showToast } from '@/utils/toast';

// The completed award's footer: sharing it and inviting the participant to
// the next level.

export const SHARE_WAIT_MS = 1000;
const SHARE_UNAVAILABLE = 'Sharing is not available here.';

export const socialIcons = ['fa-brands fa-facebook', 'fa-brands fa-x-twitter', 'fa-brands fa-instagram'] as const;

/** The level's badge picture. */
export function getAwardBanner(awardId: unknown): ImageName {
  if (awardId === 2) return 'vemoSilver';
  if (awardId === 3) return 'vemoGold';
  return 'vemoBronze';
}

export function shareText(awardId: unknown): string {
  return `🎉 Proud to announce I've earned the ${getAwardNameById(awardId)} Award!.✨`;
}

let shareTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Opens the share sheet for a level, once for a run of quick calls: the
 * sheet opens 1000 ms after the last one, with that call's level.
 */
export function shareAward(awardId: 1 | 2 | 3): void {
  if (shareTimer) clearTimeout(shareTimer);
  shareTimer = setTimeout(() => {
    shareTimer = null;
    // The pictures are big: they load when the first share happens.
    import('./shareImages')
      .then(({ SHARE_IMAGES }) => shareMessage(shareText(awardId), SHARE_IMAGES[awardId]))
      .then((outcome) => {
        // A browser without a share sheet says so; the phone's sheet speaks for itself.
        if (outcome === 'unavailable') showToast(SHARE_UNAVAILABLE);
        console.info(`share: ${outcome}`);
      })
      .catch((error: unknown) => console.info(`share failed: ${error instanceof Error ? error.message : String(error)}`));
  }, SHARE_WAIT_MS);
}

/** The next-level banner is due on a completed award that has not gone on, below Gold. */
export function canShowBanner(journey: Partial<MyJourney>, profile: { currentAwardId?: unknown }): boolean {
  if (journey.awardStatusId !== 7) return false;
  if (!('nextAwardStatusId' in journey)) return false;
  if (journey.nextAwardStatusId !== 1 && journey.nextAwardStatusId !== null) return false;
  return profile.currentAwardId !== 3;
}

export interface NextLevelBanner {
  image: ImageName;
  title: string;
  description: string;
  link: { text: string; url: string } | null;
  iconColor: ThemeColorValue;
  video: string;
}

export function bannerAwardDetails(awardId: unknown): NextLevelBanner {
  if (awardId === 2) {
    return {
      image: 'hillGold',
      title: InterfaceTexts.READY_TO_GOLD,
      description: InterfaceTexts.VEMO_CHALLENGE,
      link: { text: InterfaceTexts.VEMO_DIRECT, url: AppConfig.VEMO_DIRECT },
      iconColor: theme.goldBg,
      video: AppConfig.VEMO_GOLD_VIDEO_URL,
    };
  }
  return {
    image: 'hillSilver',
    title: InterfaceTexts.READY_TO_SILVER,
    description: InterfaceTexts.NEXT_CHALLENGE,
    link: null,
    iconColor: theme.silverBg,
    video: AppConfig.VEMO_SILVER_VIDEO_URL,
  };
}
