import { Overview } from '../../screens/participant/overview';
import { route, type RouteEntry } from './types';

// The participant's screens, mounted last, in this order as they are built:
// Overview, InspireMe, Section, Expedition, Practice, Qualifying, Presentation,
// Evidence, EvidenceText, EvidenceMedia, Timescale, Profile,
// EditProfilePicture, News, ChangePassword, ChangeUserName, Offers,
// MyAchievements, Gap, MyVemoJourney, VemoCard, Settings, ViewMessage,
// NewMessage, Chat, Wellbeing, Resources, KeepSafe, WelcomePacks.
// Overview and InspireMe take { gestureEnabled: false }; ViewMessage and
// NewMessage are one screen with the initial parameters { currentIndex: 0 }
// and { currentIndex: 2 }. A screen not built yet has no row.
const NO_SWIPE_BACK = { gestureEnabled: false };

const PARTICIPANT_ROUTES: readonly RouteEntry[] = [route('Overview', Overview, { options: NO_SWIPE_BACK })];

export function useParticipantRoutes(): readonly RouteEntry[] {
  return PARTICIPANT_ROUTES;
}
