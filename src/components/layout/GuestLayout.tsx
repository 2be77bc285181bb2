/*
 * Builds the signed-out frame from the outside in: a background picture, a keyboard-avoiding
 * wrapper, a scroll view, then the logo and the card. It keeps no state; the output follows from
 * the props and the safe-area insets.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from '../images';
import { ImageRegistry } from '../imageRegistry';
import { normalize } from '../theme';
import { Text, Title } from '../typography';
import { KeyboardAvoiding } from './KeyboardAvoiding';
import { layoutStyles } from './styles';

export interface GuestLayoutProps {
  children?: ReactNode;
  title?: string;
  /** A text, or an element of its own (a paragraph holding links). */
  subTitle?: ReactNode;
}

/**
 * Both sides pass through `normalize` once, when the module loads, and are not recomputed on later
 * renders.
 */
const LOGO_WIDTH = normalize(185);
const LOGO_HEIGHT = normalize(65);

/** The frame of a signed-out screen: home picture, logo and one white card in the middle. */
export function GuestLayout({ children, title, subTitle }: GuestLayoutProps) {
  const insets = useSafeAreaInsets();
  // The top inset is padding inside the scrolled content, so the logo starts below the status bar
  // yet can scroll up with the rest. `box-none` lets touches beside the card through to what lies
  // behind. A bare string may not sit directly in a View, so a text `subTitle` is wrapped in Text
  // and an empty one becomes null.
  return (
    <Image src={ImageRegistry.home} background style={styles.fill} testID="guest-layout">
      <KeyboardAvoiding>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[layoutStyles.scrollWrapper, { paddingTop: insets.top }]}
        >
          <View style={layoutStyles.logoWrapper}>
            <Image src={ImageRegistry.logo} lazy={false} width={LOGO_WIDTH} height={LOGO_HEIGHT} resizeMode="cover" />
          </View>
          {/* Pulled up by the logo's height so the card sits mid-screen. */}
          <View style={layoutStyles.guestLayout} pointerEvents="box-none">
            <View style={layoutStyles.wrapper} testID="guest-card">
              {title ? (
                <Title tag="h2" style={layoutStyles.welcome} accessibilityRole="header">
                  {title}
                </Title>
              ) : null}
              {typeof subTitle === 'string' ? (
                subTitle ? <Text style={layoutStyles.subTitle}>{subTitle}</Text> : null
              ) : (
                (subTitle ?? null)
              )}
              {children}
            </View>
          </View>
        </ScrollView>
      </KeyboardAvoiding>
    </Image>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
