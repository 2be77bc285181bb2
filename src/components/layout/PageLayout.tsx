import { useEffect, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Keyboard,
  ScrollView,
  View,
  type ImageSourcePropType,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { IconName } from '../icons';
import { useAwardTheme } from '../kitContext';
import type { ThemeColorValue } from '../theme';
import { Header } from './Header';
import { KeyboardAvoiding } from './KeyboardAvoiding';
import { PaddedSection } from './PaddedSection';
import { settleAfterKeyboard } from './settleAfterKeyboard';
import { pageStyles } from './styles';

export interface PageLayoutProps {
  children?: ReactNode;
  /** False (the default) titles the page after the current award. */
  title?: string | false;
  /** The page and header band colour; the current award's colour when absent. */
  backgroundColor?: ThemeColorValue;
  header?: boolean;
  leftIcon?: ImageSourcePropType | false;
  leftIconPress?: (() => void) | null;
  rightIcon?: IconName | false;
  rightIconPress?: () => void;
  scrollEnabled?: boolean;
  /** False drops the content's padding above and below. */
  margin?: boolean;
  /** Goes to the padded content. */
  style?: StyleProp<ViewStyle>;
  /** Goes to the scroll view. */
  scrollStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  /** Reaches the scroll view; stays empty when the page does not scroll. */
  ref?: Ref<ScrollView>;
}

/** "My Silver Vemo" for a Silver award, "Vemo" before an award is known. */
export function pageTitle(title: string | false | undefined, awardName: string | undefined): string {
  if (title !== false && title !== undefined) return title;
  return awardName ? `My ${awardName} Vemo` : 'Vemo';
}

/** The frame of a signed-in screen: header band in the award's colour over a grey content area. */
export function PageLayout({
  children,
  title = false,
  backgroundColor,
  header = true,
  leftIcon,
  leftIconPress,
  rightIcon,
  rightIconPress,
  scrollEnabled = true,
  margin = true,
  style = {},
  scrollStyle,
  refreshControl,
  ref,
}: PageLayoutProps) {
  const award = useAwardTheme();

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', settleAfterKeyboard);
    return () => subscription.remove();
  }, []);

  const pageColor = backgroundColor ?? (award.color || undefined);
  const headerProps = {
    ...(leftIcon !== undefined ? { leftIcon } : {}),
    ...(leftIconPress !== undefined ? { leftIconPress } : {}),
    ...(rightIcon !== undefined ? { rightIcon } : {}),
    ...(rightIconPress !== undefined ? { rightIconPress } : {}),
  };

  return (
    <View style={[pageStyles.container, pageColor ? { backgroundColor: pageColor } : null]} testID="page-layout">
      {header ? <Header title={pageTitle(title, award.name)} {...headerProps} /> : null}
      {scrollEnabled ? (
        <KeyboardAvoiding>
          <ScrollView
            ref={ref}
            keyboardDismissMode="interactive"
            // A long page with little to press must still scroll from the keyboard.
            focusable
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            style={[pageStyles.contentContainer, scrollStyle]}
            contentContainerStyle={margin ? pageStyles.content : undefined}
            refreshControl={refreshControl}
            testID="page-content"
          >
            <PaddedSection style={style}>{children}</PaddedSection>
          </ScrollView>
        </KeyboardAvoiding>
      ) : (
        <View style={[pageStyles.contentContainer, margin ? pageStyles.content : null]} testID="page-content">
          <PaddedSection style={style}>{children}</PaddedSection>
        </View>
      )}
    </View>
  );
}
