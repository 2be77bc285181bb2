import type { ReactNode } from 'react';
import { Text as RNText, type StyleProp, type TextProps as RNTextProps, type TextStyle } from 'react-native';

import type { TextColor } from './colors';
import { colorStyle, isHeadingTag, typographyStyles } from './styles';

export type TitleProps = Omit<RNTextProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** "h1" to "h5" style the heading; any other tag leaves it unstyled. */
  tag?: string;
  /** Truthy for a 30-point top margin. */
  margin?: unknown;
  /** A colour word of the heading's share, or a theme colour. */
  color?: TextColor;
};

// The web build reads `aria-level` (a heading of that rank); native ignores it.
type HeadingProps = Pick<RNTextProps, 'role'> & { 'aria-level'?: number };

/** A heading's role and rank for "h1" to "h6"; nothing for any other tag. */
function headingProps(tag: string): HeadingProps {
  const rank = /^h([1-6])$/.exec(tag)?.[1];
  return rank === undefined ? {} : { role: 'heading', 'aria-level': Number(rank) };
}

/** A heading; unlike Text it carries no paragraph base. */
export function Title({ children, style, tag = 'h1', margin, color, ...rest }: TitleProps) {
  // A caller that gives the title another role (presentation inside a
  // pressable row) takes the heading rank away with the heading role.
  const ownRole = rest.role ?? rest.accessibilityRole;
  const heading = ownRole === undefined || ownRole === 'heading' || ownRole === 'header' ? headingProps(tag) : {};
  return (
    <RNText
      {...heading}
      style={[
        isHeadingTag(tag) ? typographyStyles[tag] : undefined,
        margin ? typographyStyles.margin30 : undefined,
        colorStyle(color),
        style,
      ]}
      {...rest}
    >
      {children}
    </RNText>
  );
}
