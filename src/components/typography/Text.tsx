/*
 * Draws body text in a form chosen by the tag. Lists and single items return early as rows holding
 * a marker and a text. The remaining tags share one style array and end as native text, a
 * pressable or a plain view. Props that are not picked out here go on to the element drawn, or to
 * the entry text in a row.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  Text as RNText,
  View,
  type PressableProps,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import type { TextColor } from './colors';
import { colorStyle, typographyStyles } from './styles';

export type TextTag = 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'b' | 'link' | 'button' | 'ul' | 'ol' | 'li' | 'div';

export type TextProps = Omit<RNTextProps, 'style' | 'children'> & {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Any other tag (such as "div") draws a plain container. */
  tag?: TextTag | (string & {});
  /** Top-margin step; falsy for none. */
  margin?: number | boolean | null;
  /** Entries of a "ul" or "ol" list. */
  list?: readonly ReactNode[];
  /** A colour word of the text's share, or a theme colour. */
  color?: TextColor;
};

const textTags: readonly string[] = ['p', 'h1', 'h2', 'h3', 'h4', 'h5', 'b', 'link'];
/**
 * "p" is absent because its style already opens the style array as the base for the other tags.
 */
const ownEntryTags: readonly string[] = ['h1', 'h2', 'h3', 'h4', 'h5', 'b', 'link'];

/**
 * False, 0 and null give no margin, while true or an unlisted number such as 12 gets the 15 step.
 * Text defaults an omitted margin to 15, so only an explicit falsy value removes it.
 */
export function marginStyle(margin: TextProps['margin']) {
  if (!margin) return typographyStyles.margin0;
  switch (margin) {
    case 5:
      return typographyStyles.margin5;
    case 10:
      return typographyStyles.margin10;
    case 20:
      return typographyStyles.margin20;
    case 30:
      return typographyStyles.margin30;
    case 60:
      return typographyStyles.margin60;
    default:
      return typographyStyles.margin15;
  }
}

/**
 * The list check comes before the lookup, so an arbitrary tag cannot pick up an unrelated style
 * entry; undefined is skipped in a style array.
 */
function ownEntry(tag: string) {
  return ownEntryTags.includes(tag) ? typographyStyles[tag as 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'b' | 'link'] : undefined;
}

/**
 * entryProps reach the entry's text, not the row or its marker, so a line limit applies to the
 * entry alone.
 */
interface RowProps {
  marker: ReactNode;
  markerStyle: StyleProp<TextStyle>;
  rowStyle: StyleProp<TextStyle>;
  entryProps: Omit<RNTextProps, 'style' | 'children'>;
  children: ReactNode;
}

function ListRow({ marker, markerStyle, rowStyle, entryProps, children }: RowProps) {
  return (
    // The caller's text style lays out the row; a view ignores the text-only members.
    <View style={[typographyStyles.li, rowStyle as StyleProp<ViewStyle>]}>
      <RNText style={markerStyle}>{marker}</RNText>
      <RNText style={typographyStyles.liText} {...entryProps}>
        {children}
      </RNText>
    </View>
  );
}

/** Paragraphs, inline runs, headings in body text, lists and spacing containers. */
export function Text({ children, style = {}, tag = 'p', margin = 15, list = [], color, ...rest }: TextProps) {
  // Lists draw from list and ignore children; an empty list renders nothing. Numbering starts at
  // 1, and keys are positions, so an entry that moves takes over the state of the row at its new
  // place.
  if (tag === 'ul' || tag === 'ol') {
    if (list.length === 0) return null;
    return (
      <>
        {list.map((entry, index) => (
          <ListRow
            key={index}
            marker={tag === 'ul' ? '•' : `${index + 1}.`}
            markerStyle={tag === 'ul' ? typographyStyles.bullet : typographyStyles.liIndex}
            rowStyle={style}
            entryProps={rest}
          >
            {entry}
          </ListRow>
        ))}
      </>
    );
  }
  if (tag === 'li') {
    return (
      <ListRow marker="•" markerStyle={typographyStyles.bullet} rowStyle={style} entryProps={rest}>
        {children}
      </ListRow>
    );
  }

  // Later entries win: the tag's style overrides the paragraph base, and the caller's style
  // overrides everything, margin and colour included.
  const styles = [typographyStyles.p, ownEntry(tag), marginStyle(margin), colorStyle(color), style];
  if (textTags.includes(tag)) {
    return (
      <RNText style={styles} {...rest}>
        {children}
      </RNText>
    );
  }
  // Children go in unwrapped, so a plain string needs its own text element, as react-native does
  // not accept bare strings outside one.
  if (tag === 'button') {
    return (
      <Pressable style={styles as PressableProps['style']} {...(rest as Omit<PressableProps, 'style' | 'children'>)}>
        {children}
      </Pressable>
    );
  }
  // Reached by "div" and by any tag not handled above.
  return (
    <View style={styles as StyleProp<ViewStyle>} {...(rest as Omit<ViewProps, 'style' | 'children'>)}>
      {children}
    </View>
  );
}
