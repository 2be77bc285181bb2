import type { ReactNode } from 'react';
import { Pressable, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import { modalStyles } from '../html/modalStyles';
import { Icon } from '../images';
import { useAwardTheme } from '../kitContext';
import { KeyboardAvoiding } from '../layout/KeyboardAvoiding';
import { theme } from '../theme';
import { Title, colorValue, type DialogColor } from '../typography';
import { Modal } from '../../platform/modal';

/** "fade": a titled box over a dim backdrop; "slide": the caller's content alone. */
export type DialogBoxType = 'fade' | 'slide';

export interface DialogBoxProps {
  content?: ReactNode;
  type?: DialogBoxType;
  title?: string;
  /** A section word, a capitalised level name or a theme colour; without one, the current award's colour. */
  color?: DialogColor;
  closeIcon?: boolean;
  onClose?: () => void;
  /** Goes to the title bar, after its colour. */
  style?: StyleProp<ViewStyle>;
}

/** The title bar's colour: its own colour, else the current award's, else the default blue. */
export function dialogColor(color: DialogColor | undefined | null, awardColor: string | undefined | null): string {
  if (color) return colorValue(color);
  return awardColor || theme.titleBlue;
}

// The back key has no say: the dialog closes only when its caller stops drawing it.
const ignoreBack = () => undefined;

/** The app's one modal dialog; open for as long as it is drawn. */
export function DialogBox({
  content,
  type = 'fade',
  title = 'Vemo',
  color,
  closeIcon = true,
  onClose = ignoreBack,
  style = {},
}: DialogBoxProps) {
  const { color: awardColor } = useAwardTheme();
  const slide = type === 'slide';

  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType={slide ? 'slide' : 'fade'}
      onRequestClose={ignoreBack}
      aria-label={title}
    >
      <KeyboardAvoiding>
        {slide ? (
          content
        ) : (
          <View style={modalStyles.container} testID="dialog-backdrop">
            <View style={modalStyles.whiteContainer} accessibilityViewIsModal testID="dialog-box">
              <View
                style={[modalStyles.contentContainer, { backgroundColor: dialogColor(color, awardColor) }, style]}
                testID="dialog-title-bar"
              >
                <Title tag="h4" numberOfLines={1} style={modalStyles.title} accessibilityRole="header">
                  {title}
                </Title>
                {closeIcon ? (
                  <Pressable
                    hitSlop={40}
                    onPress={onClose}
                    style={modalStyles.closeIconContainer}
                    accessibilityRole="button"
                    accessibilityLabel="Close"
                    testID="dialog-close"
                  >
                    <Icon icon="fa-solid fa-xmark" color={theme.textWhite} size={20} />
                  </Pressable>
                ) : null}
              </View>
              <ScrollView showsVerticalScrollIndicator={false} bounces={false}>
                {content}
              </ScrollView>
            </View>
          </View>
        )}
      </KeyboardAvoiding>
    </Modal>
  );
}
