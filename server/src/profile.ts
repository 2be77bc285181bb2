import { API_BASE } from './config';
import type { StandinState } from './state';
import type { DemoUser, UserProfile } from './types';

export const PROFILE_MEDIA_PATH = '/media/profile';

/** The address of the user's picture on `origin`: an uploaded one, else whatever the fixture gave. */
export function pictureOf(user: DemoUser, origin: string): string | null {
  return user.pictureFile ? `${origin}${API_BASE}${PROFILE_MEDIA_PATH}/${user.pictureFile}` : user.profilePicture;
}

/** The profile record exactly as the app reads it, with the given session token; addresses on `origin`. */
export function toProfile(state: StandinState, user: DemoUser, accessToken: string, awardId: number | null, origin: string): UserProfile {
  const { role, own } = state.permissionsOf(user);
  return {
    userId: user.userId,
    userName: user.userName,
    roleId: user.roleId,
    statusId: user.statusId,
    firstName: user.firstName,
    lastName: user.lastName,
    profilePicture: pictureOf(user, origin),
    enrolmentDate: user.enrolmentDate,
    currentAwardId: awardId,
    awards: user.awards.map((a) => ({ ...a })),
    screen: user.screen,
    location: { ...user.location },
    isWhitelisted: user.isWhitelisted === true || user.isWhitelisted === 1,
    rolePermissions: JSON.stringify(role),
    permissions: JSON.stringify(own),
    accessToken,
  };
}
