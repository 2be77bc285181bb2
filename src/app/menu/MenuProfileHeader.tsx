/*
 * Draws the top block of the side menu from the profile held in the session store and turns its
 * two touch targets into navigation. The stored picture value first passes a guard that yields
 * either something drawable or false, and false selects the placeholder. Both presses share one
 * path, which switches the menu off in the store before it moves to the chosen screen.
 */
import { Pressable, View } from 'react-native';

import { BrokenImage, Icon, Image } from '../../components/images';
import { InterfaceTexts } from '../../components/texts';
import { fontScale, theme } from '../../components/theme';
import { Title } from '../../components/typography';
import { changeMenuState } from '../../store/session';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { formatDate } from '../../utils/dates';
import type { MediaReference } from '../../utils/media';
import { navigate } from '../../navigation';
import { stringOrNumberText } from '../../utils/checks';
import { menuStyles } from './styles';

/** A stored picture: an address, or a media record with a file name. */
function pictureOf(value: unknown): MediaReference {
  // A string of blanks counts as no picture, while any other string is returned as it stands,
  // untrimmed: "  " gives false, " a.png" stays " a.png".
  if (typeof value === 'string') return value.trim() !== '' ? value : false;
  // The null check is needed because typeof null is also 'object', and reading a name from null
  // would throw.
  if (typeof value === 'object' && value !== null && typeof (value as { name?: unknown }).name === 'string') {
    const record = value as { name: string; extension?: unknown; type?: unknown };
    if (record.name === '') return false;
    // The optional parts are copied only when they are strings, so { name: 'a', type: 5 } becomes
    // { name: 'a' } with no type key at all.
    return {
      name: record.name,
      ...(typeof record.extension === 'string' ? { extension: record.extension } : {}),
      ...(typeof record.type === 'string' ? { type: record.type } : {}),
    };
  }
  return false;
}

/** "Jane Doe"; an absent part stays empty. */
export const fullName = (firstName: unknown, lastName: unknown): string => `${stringOrNumberText(firstName)} ${stringOrNumberText(lastName)}`;

/** The signed-in participant's picture, name, id and enrolment date at the top of the menu. */
export function MenuProfileHeader() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.storage.data);
  // False covers a missing, blank or unreadable value, so the drawing below needs just one test.
  const picture = pictureOf(profile.profilePicture);

  const open = (route: 'EditProfilePicture' | 'ChangeUserName') => {
    // The menu lies in a modal above the screens, so it has to close or the new screen would open
    // underneath it.
    dispatch(changeMenuState(false));
    navigate(route);
  };
  const openPicture = () => open('EditProfilePicture');
  const openUserName = () => open('ChangeUserName');

  return (
    <View style={menuStyles.profile} testID="menu-profile">
      <Pressable
        onPress={openPicture}
        accessibilityRole="button"
        accessibilityLabel="Profile picture"
        testID="menu-profile-picture"
      >
        {picture ? (
          <Image src={picture} style={menuStyles.avatar} noImageContainer={menuStyles.avatarPlaceholder} />
        ) : (
          <BrokenImage style={menuStyles.avatarPlaceholder} />
        )}
      </Pressable>
      <View style={menuStyles.profileText}>
        <Title tag="h4" style={menuStyles.name}>
          {fullName(profile.firstName, profile.lastName)}
          {'   '}
          <Icon
            type="label"
            icon="fa-solid fa-pen-to-square"
            size={fontScale(14)}
            color={theme.title}
            hitSlop={20}
            onPress={openUserName}
            accessibilityLabel="Change user name"
          />
        </Title>
        <Title tag="h6" style={menuStyles.detail}>
          {`${InterfaceTexts.ID_TEXT} ${stringOrNumberText(profile.userId)}`}
        </Title>
        <Title tag="h6" style={menuStyles.detail}>
          {`${InterfaceTexts.ENROLLED} ${formatDate(profile.enrolmentDate)}`}
        </Title>
      </View>
    </View>
  );
}
