import type { StandinState } from './state';
import type { DemoUser, UserProfile } from './types';

/** The profile record exactly as the app reads it, with the given session token. */
export function toProfile(state: StandinState, user: DemoUser, accessToken: string, awardId: number | null): UserProfile {
  const { role, own } = state.permissionsOf(user);
  return {
    userId: user.userId,
    userName: user.userName,
    roleId: user.roleId,
    statusId: user.statusId,
    firstName: user.firstName,
    lastName: user.lastName,
    profilePicture: user.profilePicture,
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
