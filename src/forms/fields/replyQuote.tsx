/*
 * Shows the message being answered in a panel that opens when there is one. The sender is chosen
 * from the record, and its text is turned into markup, shortened when long, before the HTML view
 * draws it. The panel keeps no state: the close mark only calls `onClose`, and the quote goes away
 * once the owner passes data without a reply.
 */
import { StyleSheet, Text as RNText, View } from 'react-native';

import { Accordion } from '../../components/dialogs/Accordion';
import { LazyHtmlView } from '../../components/html/LazyHtmlView';
import { plainText } from '../../components/html/markup';
import { Icon } from '../../components/images';
import { fontScale, fonts, size, theme } from '../../components/theme';
import { htmlContent } from '../../utils/formValues';

export interface ReplyRecord {
  /**
   * Only the exact value 'sent' labels the quote "You"; anything else shows the other party's
   * name, or an empty text when there is none.
   */
  type?: unknown;
  detail?: unknown;
  [member: string]: unknown;
}

export interface ReplyData {
  /** The other party's name. */
  name?: string;
  /** The message being answered, or false for none. */
  reply?: ReplyRecord | false | null;
  onClose?: () => void;
}

/**
 * Two separate numbers: a message of up to 100 characters is shown whole, while one of 101 is cut
 * to its first 20, not to 100.
 */
const QUOTE_LIMIT = 100;
const QUOTE_CUT = 20;

/**
 * The ampersand has to go first. Replaced last, it would turn the fresh '&lt;' into '&amp;lt;' and
 * the reader would see the entity instead of the sign.
 */
const escapeHtml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/**
 * The markup of the quote: the whole message, or for a long one its first
 * characters as plain text, so a cut never falls inside a tag or an entity.
 */
export function quoteMarkup(detail: unknown): string {
  // Null and undefined become an empty text here, since `String` would quote them as the words
  // "null" and "undefined".
  const markup = htmlContent(detail === null || detail === undefined ? '' : String(detail));
  // Measures the text without its tags, so formatting does not use up the limit. `Array.from`
  // splits by code point, so an emoji stored as two code units is not cut in half.
  const characters = Array.from(plainText(markup).trim());
  if (characters.length <= QUOTE_LIMIT) return markup;
  // Plain text goes back into a markup view, so it is escaped again: a message with 'a < b' keeps
  // its sign instead of opening a tag.
  return htmlContent(escapeHtml(characters.slice(0, QUOTE_CUT).join(''))) + '...';
}

/** The message being answered, shown above the message box. */
export function ReplyQuote({ data }: { data?: ReplyData }) {
  const reply = data?.reply;
  const open = reply !== false && reply !== null && reply !== undefined;
  // The accordion is rendered even without a reply, with no child, so only `isExpanded` changes
  // when a quote comes or goes.
  return <Accordion isExpanded={open}>{open ? <Quote reply={reply} data={data} /> : null}</Accordion>;
}

function Quote({ reply, data }: { reply: ReplyRecord; data?: ReplyData }) {
  const sender = reply.type === 'sent' ? 'You' : (data?.name ?? '');
  return (
    <View style={styles.box} testID="reply-quote">
      <View style={styles.bar} />
      <View style={styles.body}>
        <RNText style={styles.sender}>{sender}</RNText>
        <LazyHtmlView text={quoteMarkup(reply.detail)} scrollEnabled={false} textStyle={styles.quote} />
      </View>
      <Icon
        icon="fa-solid fa-xmark"
        size={12}
        hitSlop={10}
        color={theme.text}
        onPress={() => data?.onClose?.()}
        accessibilityLabel="Close reply"
        containerStyle={styles.close}
        testID="reply-quote-close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    width: size.xxx_large,
    maxHeight: size.hundred,
    backgroundColor: theme.cardBg,
    borderRadius: size.five,
    overflow: 'hidden',
  },
  bar: { width: size.four, backgroundColor: theme.textSuccess },
  body: { flex: 1, paddingHorizontal: size.five, paddingVertical: size.five },
  sender: { fontSize: fontScale(11), fontFamily: fonts.interRegular, color: theme.text },
  quote: { fontSize: fontScale(13), lineHeight: fontScale(18), fontFamily: fonts.interMedium, color: theme.text },
  close: { position: 'absolute', top: size.five, right: size.five },
});
