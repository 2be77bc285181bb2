import { Keyboard, Pressable, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOpenRoute } from '../../navigation';
import type { IconName } from '../icons';
import { Icon, Image } from '../images';
import { ImageRegistry } from '../imageRegistry';
import { useHeaderState } from '../kitContext';
import { size, theme, type ThemeColorValue } from '../theme';
import { Title } from '../typography';
import { pageStyles } from './styles';

export interface HeaderProps {
  /** False shows no title; absent shows "Vemo". */
  title?: string | false | null;
  /** A packaged picture, or false for none. */
  leftIcon?: ImageSourcePropType | false;
  /** Null leaves the logo without an action; absent, the logo goes to the overview. */
  leftIconPress?: (() => void) | null;
  rightIcon?: IconName | false;
  rightIconPress?: () => void;
  /** Colour of the title and the logo; the right icons stay white. */
  color?: ThemeColorValue;
}

const HIT_SLOP = 24;
// The keyboard has to be gone before the menu slides in over the page.
const MENU_DELAY_MS = 100;

export const MENU_ICON: IconName = 'fa-solid fa-bars';
const DRAFT_ICON: IconName = 'fa-solid fa-floppy-disk';

/** What a screen reader says for the right-hand button. */
function rightIconLabel(icon: IconName): string {
  if (icon.includes('xmark')) return 'Close';
  if (icon.includes('bars')) return 'Menu';
  const glyph = icon.split(' ').pop() ?? '';
  return glyph.replace(/^fa-/, '').replace(/-/g, ' ');
}

/** The page header bar: logo button, title, draft mark and menu button. */
export function Header({
  title,
  leftIcon = ImageRegistry.headerLogo,
  leftIconPress,
  rightIcon = MENU_ICON,
  rightIconPress,
  color = theme.textWhite,
}: HeaderProps) {
  const insets = useSafeAreaInsets();
  const { draft, openMenu } = useHeaderState();
  const openRoute = useOpenRoute();

  const onMenuPress = () => {
    Keyboard.dismiss();
    // A plain timer: the menu opens even if this header is gone by then.
    setTimeout(openMenu, MENU_DELAY_MS);
  };
  const onRightPress = rightIconPress ?? onMenuPress;
  const onLeftPress = leftIconPress === undefined ? () => openRoute('Overview') : (leftIconPress ?? undefined);

  return (
    <View style={{ paddingTop: insets.top }} testID="page-header">
      <View style={pageStyles.header}>
        {leftIcon !== false ? (
          <View style={pageStyles.leftContainer}>
            <Pressable
              hitSlop={HIT_SLOP}
              onPress={onLeftPress}
              disabled={!onLeftPress}
              accessibilityRole={onLeftPress ? 'button' : 'image'}
              accessibilityLabel="Vemo"
              testID="header-left"
            >
              <Image
                src={leftIcon}
                lazy={false}
                width={size.xbig}
                height={size.big}
                resizeMode="contain"
                tintColor={color}
              />
            </Pressable>
          </View>
        ) : null}
        {title !== false ? (
          <Title tag="h4" style={[pageStyles.title, { color }]} accessibilityRole="header">
            {title ?? 'Vemo'}
          </Title>
        ) : null}
        <View style={pageStyles.rightContainer}>
          {draft !== false ? (
            <Icon
              icon={DRAFT_ICON}
              size={16}
              color={theme.textWhite}
              containerStyle={pageStyles.draftIcon}
              testID="draft-mark"
              accessibilityLabel={draft === 'error' ? 'Draft not saved' : 'Draft saved'}
            />
          ) : null}
          {rightIcon !== false ? (
            <Pressable
              hitSlop={HIT_SLOP}
              onPress={onRightPress}
              accessibilityRole="button"
              accessibilityLabel={rightIconLabel(rightIcon)}
              testID="header-right"
            >
              <Icon icon={rightIcon} size={24} color={theme.textWhite} />
            </Pressable>
          ) : null}
        </View>
      </View>
    </View>
  );
}
