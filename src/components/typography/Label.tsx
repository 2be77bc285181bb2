import type { ReactNode } from 'react';
import { Text as RNText, View, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import { typographyStyles } from './styles';

export type LabelProps = Omit<RNTextProps, 'style' | 'children'> & {
  text?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Drawn after the text, in the same run. */
  icon?: ReactNode;
  /** Only the value true shows the mark. */
  required?: unknown;
};

/** The caption row of a form value. */
export function Label({ text = '', style, icon, required, ...rest }: LabelProps) {
  return (
    <View style={typographyStyles.labelRow}>
      <RNText style={[typographyStyles.label, style]} {...rest}>
        {text}
        {icon ?? null}
        {required === true ? <RNText style={typographyStyles.required}> *</RNText> : null}
      </RNText>
    </View>
  );
}
