import { Text as RNText, View } from 'react-native';

import { layoutStyles } from '../layout/styles';
import type { HtmlViewProps } from './HtmlView';
import { LazyHtmlView } from './LazyHtmlView';

// Most short server texts (a thread's preview) are plain: no tag, no entity.
// Those are drawn as one text in the markup view's own look, its spaces
// collapsed as the markup view collapses them, without loading the markup
// renderer; anything else goes to the markup view.
const MARKUP = /[<&]/;
const HTML_SPACES = /[ \t\n\r\f]+/g;

/** Server markup, drawn as plain text when it is plain. */
export function MarkupText(props: HtmlViewProps) {
  const { text, style, textStyle } = props;
  if (typeof text !== 'string' || MARKUP.test(text)) return <LazyHtmlView {...props} />;
  const plain = text.replace(HTML_SPACES, ' ').trim();
  if (plain === '') return null;
  const drawn = <RNText style={[layoutStyles.baseHtmlContainer, textStyle]}>{plain}</RNText>;
  return style ? <View style={style}>{drawn}</View> : drawn;
}
