/*
 * Draws a single comment or message as a bubble on the reader's side or the other party's.
 * MessageBubble settles ownership from the store's user id and wraps BubbleBody in
 * MessageActionBar, whose onChoose callback puts the chosen operation in state, which mounts a
 * MenuAction for it. BubbleBody draws the card, with the quote above the text, and the footer
 * below it. Pressing a quote calls the owner's onScrollTo and setHighlight; the highlight returns
 * as the highlighted prop, and an effect asks the owner to clear it.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text as RNText, View } from 'react-native';

import type { ChatUser } from '@/api/endpoints/message';
import { HtmlView } from '@/components/html';
import { Icon } from '@/components/images';
import { layoutStyles } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { fontScale, fonts, normalize, screenWidth, theme } from '@/components/theme';
import { Title } from '@/components/typography';
import { useAppSelector } from '@/store/hooks';
import { htmlContent } from '@/utils/formValues';

import { formatChatDateTime, isOwnItem, truncateContent } from './chatFunctions';
import { Mark } from './Mark';
import { MenuAction, type ChosenAction } from './MenuAction';
import { MessageActionBar, type BubbleKind } from './MessageActionBar';
import type { BubbleItem } from './rows';

/** How long a message stays in the award colour after it is shown as the one looked for. */
export const HIGHLIGHT_MS = 1000;

/**
 * Only item is required. The owner keeps the highlight: without setHighlight a highlighted bubble
 * keeps its colour, since nothing here can clear it.
 */
export interface MessageBubbleProps {
  item: BubbleItem;
  kind?: BubbleKind;
  chatUser?: ChatUser | null;
  onReply?: (item: BubbleItem) => void;
  onScrollTo?: (id: number) => void;
  highlighted?: boolean;
  /**
   * Takes the id of the message to light up, or false to clear whichever one is lit.
   */
  setHighlight?: (id: number | false) => void;
}

const noop = () => undefined;

/**
 * Everything is read from the parent, not from the item: a received reply to a message of type
 * 'sent' shows YOU and the taggedBg bar. An item with no parent draws nothing.
 */
function Tagged({ item, chatUser, onScrollTo, setHighlight }: Pick<MessageBubbleProps, 'chatUser' | 'onScrollTo' | 'setHighlight'> & { item: BubbleItem }) {
  const parent = item.parent;
  if (!parent) return null;
  const deleted = parent.isDeleted === 1;
  // Deletion is tested first, so a deleted parent gets the grey bar whichever side sent it.
  const barColor = deleted ? theme.disabledText : parent.type === 'sent' ? theme.taggedBg : theme.buttonPurpleBg;
  const sender = parent.type === 'sent' ? InterfaceTexts.YOU : (chatUser?.name ?? '');
  // Markup of up to 100 characters comes back whole; a longer one gives 20 characters of escaped
  // text and "...", so the cut leaves no open tag inside the span below.
  const quoted = truncateContent(parent.detail);
  return (
    <Pressable
      style={styles.taggedWrap}
      onPress={() => {
        // The target is the answered message, not this bubble. With no onScrollTo the press still
        // highlights.
        (onScrollTo ?? noop)(parent.id);
        setHighlight?.(parent.id);
      }}
      accessibilityRole="button"
      accessibilityHint="Shows the answered message"
      testID={`bubble_quote_${item.id}`}
    >
      <View style={styles.tagged}>
        <View style={[styles.taggedBar, { backgroundColor: barColor }]} testID="bubble_quote_bar" />
        <View style={styles.taggedBody}>
          <RNText style={[styles.taggedName, deleted ? styles.deletedText : null]}>{truncateContent(sender, 10)}</RNText>
          <HtmlView
            text={deleted ? `<span style="color: #999">${quoted}</span>` : quoted}
            scrollEnabled={false}
            textStyle={styles.quoteText}
          />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The early returns set the precedence: a comment shows its creation time even when deleted, and a
 * deleted message shows its deletion time in place of the creation time and star.
 */
function BubbleFooter({ item, kind, own }: { item: BubbleItem; kind: BubbleKind; own: boolean }) {
  const align = own ? styles.right : styles.left;
  if (kind === 'comment') {
    return (
      <View style={[styles.footer, align]}>
        <RNText style={styles.time}>{formatChatDateTime(item.createdAt)}</RNText>
      </View>
    );
  }
  if (item.isDeleted === 1) {
    return (
      <View style={[styles.footer, align]}>
        <RNText style={[styles.time, styles.deletion]} testID={`bubble_deletion_${item.id}`}>
          {`${InterfaceTexts.WILL_BE_DELETED}${formatChatDateTime(item.deletionAt)}`}
        </RNText>
      </View>
    );
  }
  return (
    <View style={[styles.footer, styles.footerGap, align]}>
      <RNText style={styles.time}>{formatChatDateTime(item.createdAt)}</RNText>
      {item.isStarred === 1 ? (
        <Icon icon="fa-solid fa-star-sharp" size={10} color={theme.textBlue} containerStyle={styles.star} accessibilityLabel="Starred" testID={`bubble_star_${item.id}`} />
      ) : null}
    </View>
  );
}

/**
 * kind and highlighted are required here because MessageBubble has already filled in their
 * defaults.
 */
interface BodyProps extends Pick<MessageBubbleProps, 'chatUser' | 'onScrollTo' | 'setHighlight'> {
  item: BubbleItem;
  kind: BubbleKind;
  own: boolean;
  highlighted: boolean;
}

// Most messages are plain text: they skip the markup renderer, which a long
// conversation would otherwise build once per row.
const MARKUP = /[<&]/;

function BubbleText({ detail }: { detail: BubbleItem['detail'] }) {
  const content = htmlContent(detail);
  // The pattern has no g flag, so test() keeps no position between calls and one shared pattern
  // serves all rows. A lone "&" is enough to pick the renderer.
  if (MARKUP.test(content)) return <HtmlView text={content} scrollEnabled={false} textStyle={styles.text} />;
  return content === '' ? null : (
    <RNText style={[layoutStyles.baseHtmlContainer, styles.text]} selectable={false}>
      {content}
    </RNText>
  );
}

/**
 * Choosing an action re-renders MessageBubble but not this body, as long as the props stay the
 * same objects. A change of the award colour in the store still redraws it.
 */
export const BubbleBody = memo(function BubbleBody({ item, kind, own, highlighted, chatUser, onScrollTo, setHighlight }: BodyProps) {
  const awardColor = useAppSelector((state) => state.storage.award.color);
  // The highlight wins over the side. An empty award colour falls back to blue, as a missing one
  // does.
  const background = highlighted ? awardColor || theme.bubbleBlueBg : own ? theme.bubbleBlueBg : theme.bubbleBg;
  // The half opacity of a deleted item is on the card alone; the footer sits outside it, so the
  // deletion time keeps its full colour.
  return (
    <View>
      <View
        style={[styles.card, kind === 'comment' ? styles.flat : styles.shadow, { backgroundColor: background, opacity: item.isDeleted === 1 ? 0.5 : 1 }]}
        testID={`bubble_card_${item.id}`}
      >
        <View style={styles.inner}>
          {kind === 'message' ? <Tagged item={item} chatUser={chatUser} onScrollTo={onScrollTo} setHighlight={setHighlight} /> : null}
          <BubbleText detail={item.detail} />
        </View>
      </View>
      <BubbleFooter item={item} kind={kind} own={own} />
    </View>
  );
});

/** One comment or message: sender, text, quote, time and state; a long press offers its operations. */
export const MessageBubble = memo(function MessageBubble({
  item,
  kind = 'message',
  chatUser,
  onReply,
  onScrollTo,
  highlighted = false,
  setHighlight,
}: MessageBubbleProps) {
  // May be unset before the profile is known; isOwnItem then goes by the type 'sent' alone.
  const userId = useAppSelector((state) => state.storage.data.userId);
  const own = isOwnItem(item, userId);
  const [action, setAction] = useState<ChosenAction | null>(null);
  // seq is the key of MenuAction below. Choosing the same operation twice gives 1 and then 2, so a
  // fresh MenuAction is mounted instead of the old one being kept. The updater form reads the
  // current seq, which lets the callback stay the same function for the bubble's whole life.
  const choose = useCallback((next: Omit<ChosenAction, 'seq'>) => setAction((current) => ({ ...next, seq: (current?.seq ?? 0) + 1 })), []);

  // The highlight fades back after a moment.
  useEffect(() => {
    if (!highlighted || !setHighlight) return undefined;
    // A new setHighlight function restarts the wait, so the owner should pass a stable one.
    const timer = setTimeout(() => setHighlight(false), HIGHLIGHT_MS);
    // setHighlight(false) names no message. If the highlight moves from message 3 to message 8,
    // this cancels the timer of 3, which would otherwise cut the highlight of 8 short.
    return () => clearTimeout(timer);
  }, [highlighted, setHighlight]);

  return (
    <View style={[styles.block, own ? styles.alignRight : styles.alignLeft]} testID={`bubble_${item.id}`}>
      {item.name !== '' ? (
        <Title tag="h5" style={[styles.name, own ? styles.nameOwn : styles.nameOther]}>
          {item.name}
        </Title>
      ) : null}
      <MessageActionBar item={item} kind={kind} onReply={onReply} onChoose={choose}>
        <BubbleBody item={item} kind={kind} own={own} highlighted={highlighted} chatUser={chatUser} onScrollTo={onScrollTo} setHighlight={setHighlight} />
      </MessageActionBar>
      {item.isRead === 0 ? <Mark verb="read" ids={[item.id]} once /> : null}
      {action ? <MenuAction key={action.seq} operation={action.operation} id={action.id} /> : null}
    </View>
  );
});

/**
 * alignItems on the block is what puts a bubble on its side. inner limits the card to 70% of the
 * screen width: 280 on a screen 400 wide.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20, paddingHorizontal: 5 },
  alignRight: { alignItems: 'flex-end' },
  alignLeft: { alignItems: 'flex-start' },
  name: { marginBottom: 5 },
  nameOwn: { color: theme.textBlue, textAlign: 'right' },
  nameOther: { color: theme.placeholder, textAlign: 'left' },
  card: { margin: 0, borderRadius: 8, padding: 0 },
  shadow: { shadowColor: theme.shadowBg, shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  flat: { shadowOpacity: 0, elevation: 0 },
  inner: { borderRadius: 8, padding: 10, minWidth: normalize(160), maxWidth: screenWidth * 0.7 },
  text: { fontSize: fontScale(14), lineHeight: fontScale(22) },
  taggedWrap: { marginBottom: 10 },
  tagged: { flexDirection: 'row', backgroundColor: theme.cardBg, padding: 6, borderRadius: 6 },
  taggedBar: { width: 4, borderRadius: 2 },
  taggedBody: { marginLeft: 6, flexShrink: 1 },
  taggedName: { fontSize: fontScale(12), fontFamily: fonts.interSemiBold, color: theme.text },
  deletedText: { color: theme.disabledText },
  quoteText: { fontSize: fontScale(14) },
  footer: { flexDirection: 'row', alignItems: 'center' },
  footerGap: { marginTop: 5 },
  right: { justifyContent: 'flex-end', alignSelf: 'flex-end' },
  left: { justifyContent: 'flex-start', alignSelf: 'flex-start' },
  time: { fontSize: fontScale(11), color: theme.placeholder, fontFamily: fonts.interRegular },
  deletion: { color: theme.required },
  star: { marginLeft: 4 },
});
