/*
 * Draws the app's push button in two looks, filled and outlined, and decides its colours. `Button`
 * reads the current award level from the kit context and passes it with its own colour and type to
 * `getColors`, whose result colours the pill, caption, spinner and, when outlined, the border and
 * glyphs. The filled look returns early and the outlined one follows, so a change to one branch
 * does not reach the other. Both share the accessibility properties, the opacity for disabled and
 * the rule that a caller's style comes last.
 */
import type { FontAwesomeIconStyle } from '@fortawesome/react-native-fontawesome';
import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { LazyHtmlView } from './html/LazyHtmlView';
import type { IconName } from './icons';
import { Icon, Spinner } from './images';
import { useAwardTheme } from './kitContext';
import { fontScale, fonts, size, theme, type ThemeColorValue } from './theme';
import { Text, colorValue, type ButtonColor, type LevelColorName } from './typography';

export type ButtonType = 'primary' | 'secondary';

/**
 * `backgroundColor` is left out for a secondary button, and `textColor` then serves for the border
 * and the badge behind the right glyph as well.
 */
export interface ButtonColors {
  backgroundColor?: ThemeColorValue;
  textColor: ThemeColorValue;
}

/**
 * Turns a level number into its colour word. The comparison is strict, so the text `'2'`, null and
 * any number outside 1 to 3 give undefined and leave the choice to the default.
 */
function levelWord(awardId: unknown): LevelColorName | undefined {
  if (awardId === 1) return 'bronze';
  if (awardId === 2) return 'silver';
  if (awardId === 3) return 'gold';
  return undefined;
}

/** The button's colours: its own colour, else the current award's level, else the default blue. */
export function getColors(color: ButtonColor | undefined | null, type: string | undefined, awardId: unknown): ButtonColors {
  // Null and undefined both count as no colour. With no colour and award 2 this becomes `silver`,
  // then the theme's silver; with `gold` and award 1 it stays `gold` and the award is not
  // consulted.
  const own = color ?? levelWord(awardId);
  const resolved = own === undefined ? theme.buttonBg : colorValue(own);
  if (type === 'secondary') return { textColor: resolved };
  return { backgroundColor: resolved, textColor: theme.buttonText };
}

export interface ButtonProps {
  onPress?: () => void;
  /** The caption; false for none. */
  text?: string | false;
  /** "secondary" is outlined; anything else is filled. */
  type?: ButtonType | (string & {});
  /** A colour word of the button's share, or a theme colour. */
  color?: ButtonColor;
  /**
   * Read by truthiness, so any value will do. It blocks presses, halves the pill's opacity and is
   * passed on to the glyphs.
   */
  disabled?: unknown;
  /**
   * Shows a spinner and reports the button as busy, but presses still reach `onPress`.
   */
  fetching?: boolean;
  /**
   * Drawn before the caption on a primary button, but after it, at the far end, on a secondary
   * one.
   */
  leftIcon?: IconName | false;
  /**
   * Drawn by the secondary look alone, in a filled badge at the start of the pill despite its
   * name.
   */
  rightIcon?: IconName | false;
  /** Replaces the default minimum width and maximum height entirely. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Styles the left glyph of a primary button; the glyphs of a secondary one have a fixed size and
   * colour.
   */
  iconStyle?: StyleProp<TextStyle>;
  loadingStyle?: StyleProp<ViewStyle>;
  /** Draws the secondary caption as markup. */
  htmlText?: boolean;
  /**
   * Set on the pressable; the pill inside gets the same id with `-pill` added.
   */
  testID?: string;
  /**
   * Takes the place of the caption as the spoken name. A markup caption gives no name by itself,
   * so such a button needs this.
   */
  accessibilityLabel?: string;
  /** Reaches the pressable of a primary button. */
  ref?: Ref<View>;
}

// The glyphs are drawn, not set in a font: their font size and colour become the drawing's size and fill.
function glyphLook(iconStyle: StyleProp<TextStyle>): { size: number; color: ThemeColorValue; style: FontAwesomeIconStyle } {
  // The caller's style is flattened over the defaults, so it may change one entry and keep the
  // others: `{ fontSize: 12 }` gives size 12, the white default and the right margin of 10. Size
  // and colour are taken out because they go to the glyph as properties, not as style.
  const { fontSize, color, ...rest } = StyleSheet.flatten([buttonStyles.iconWrapper, iconStyle]);
  return {
    size: typeof fontSize === 'number' ? fontSize : fontScale(20),
    // The caller's icon style is a style, not a colour prop: it may hold any colour.
    color: typeof color === 'string' ? (color as ThemeColorValue) : theme.textWhite,
    style: rest as FontAwesomeIconStyle,
  };
}

/**
 * Stands in when no style is given at all. A caller that passes one and still wants these limits
 * must repeat them.
 */
const defaultStyle: ViewStyle = { minWidth: size.xlarge, maxHeight: size.xxxxx_medium };

/** The app's pill-shaped push button. */
export function Button({
  onPress,
  text = false,
  type,
  color,
  disabled,
  fetching = false,
  leftIcon = false,
  rightIcon = false,
  style = defaultStyle,
  textStyle,
  iconStyle,
  loadingStyle,
  htmlText = false,
  testID,
  accessibilityLabel,
  ref,
}: ButtonProps) {
  const { level } = useAwardTheme();
  const isDisabled = Boolean(disabled);
  const secondary = type === 'secondary';
  // The award level matters here just when the caller gave no colour.
  const { backgroundColor, textColor } = getColors(color, type, level);
  const opacity = isDisabled ? buttonStyles.disabled : buttonStyles.enabled;
  // Markup captions mean nothing read aloud; the caller can name the button.
  const label = accessibilityLabel ?? (text && !htmlText ? text : undefined);
  // Spread onto the pressable in both looks, so a filled and an outlined button announce
  // themselves alike.
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    'aria-disabled': isDisabled,
    'aria-busy': fetching,
  };

  // Any type but `secondary`, a missing one included, is drawn filled. While fetching, the spinner
  // replaces glyph and caption together. `rightIcon` and `htmlText` do not change what is drawn
  // here, though `htmlText` still keeps the caption out of the spoken name.
  if (!secondary) {
    return (
      <Pressable ref={ref} onPress={onPress} disabled={isDisabled} testID={testID} {...a11y}>
        <View style={[buttonStyles.buttonContainer, { backgroundColor }, opacity, style]} testID={testID && `${testID}-pill`}>
          {fetching ? (
            <Spinner color={textColor} style={loadingStyle} />
          ) : (
            <>
              {leftIcon ? (
                <Icon icon={leftIcon} {...glyphLook(iconStyle)} disabled={isDisabled} />
              ) : null}
              {text ? (
                <Text margin={0} style={[buttonStyles.btnText, { color: textColor }, textStyle]}>
                  {text}
                </Text>
              ) : null}
            </>
          )}
        </View>
      </Pressable>
    );
  }

  // The glyph boxes at either side both have flex 1, so with two glyphs they share the free width
  // evenly and the caption stays in the middle. While fetching, a plain caption disappears, but a
  // markup caption and the glyphs stay and the spinner is added after them.
  return (
    <Pressable onPress={onPress} disabled={isDisabled} testID={testID} {...a11y}>
      <View
        style={[buttonStyles.buttonContainer, buttonStyles.outline, { borderColor: textColor }, opacity, style]}
        testID={testID && `${testID}-pill`}
      >
        {rightIcon ? (
          <View style={buttonStyles.rightContainer}>
            <View style={[buttonStyles.rightSubContainer, { backgroundColor: textColor }]}>
              <Icon
                icon={rightIcon}
                color={theme.textWhite}
                size={size.xxx_small}
                disabled={isDisabled}
              />
            </View>
          </View>
        ) : null}
        {!fetching && !htmlText && text ? (
          <View style={buttonStyles.buttonSubContainer}>
            <Text margin={0} style={[buttonStyles.btnText, { color: textColor }, textStyle]}>
              {text}
            </Text>
          </View>
        ) : null}
        {htmlText ? (
          <View style={buttonStyles.buttonSubContainer}>
            <LazyHtmlView
              text={text || ''}
              scrollEnabled={false}
              textStyle={[{ color: textColor }, textStyle, buttonStyles.htmlFace]}
              contentContainerStyle={buttonStyles.htmlContainer}
            />
          </View>
        ) : null}
        {leftIcon ? (
          <View style={buttonStyles.leftContainer}>
            <View style={buttonStyles.leftSubContainer}>
              <Icon icon={leftIcon} color={textColor} size={size.xxx_small} disabled={isDisabled} />
            </View>
          </View>
        ) : null}
        {fetching ? <Spinner color={textColor} style={loadingStyle} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * Declared below the functions that use it, which works because they read it when a button is
 * drawn, after the module has loaded. In the pill's style list `outline` must follow
 * `buttonContainer`, and `htmlFace` comes after the caller's text style, so a markup caption keeps
 * its font family.
 */
export const buttonStyles = StyleSheet.create({
  buttonContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: size.xxxxx_medium,
    borderRadius: size.big,
  },
  outline: { borderWidth: 1, backgroundColor: undefined },
  rightContainer: { flex: 1, alignItems: 'flex-start', justifyContent: 'center' },
  rightSubContainer: { padding: 8, borderRadius: 20, marginLeft: 8 },
  buttonSubContainer: { alignItems: 'center', justifyContent: 'center' },
  htmlContainer: { flexGrow: 1, justifyContent: 'center' },
  leftContainer: { flex: 1, alignItems: 'flex-end', justifyContent: 'center' },
  leftSubContainer: { padding: size.x_tiny, marginRight: size.tiny },
  iconWrapper: { marginRight: 10, color: theme.textWhite, fontSize: fontScale(20) },
  btnText: { fontFamily: fonts.interSemiBold, textAlign: 'center' },
  htmlFace: { fontFamily: fonts.interSemiBold },
  enabled: { opacity: 1 },
  disabled: { opacity: 0.5 },
});
