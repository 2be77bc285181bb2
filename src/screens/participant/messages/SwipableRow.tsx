/*
 * Wraps thread rows and message bubbles in a swipe row whose opening is an action and not a
 * lasting state. Both use the same bounce hook: opening runs the action once and the row is closed
 * again straight after. For a thread, the action queues a mark request, drawn as an invisible
 * sibling of the row until it reports that it is done. For a message, it hands the item to
 * onReply, and the side it opens to depends on who sent it.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Icon } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { screenWidth, theme } from '@/components/theme';
import { Title } from '@/components/typography';
import { SwipeRow } from '@/platform/swipeRow';
import type { MarkVerb } from '@/store/menuCount';

import { Mark } from '@/screens/shared/conversation/Mark';
import { MessageBubble, type MessageBubbleProps } from '@/screens/shared/conversation/MessageBubble';
import { MsgItem } from './MsgItem';
import type { BubbleItem } from '@/screens/shared/conversation/rows';
import type { ThreadFields } from './threadParts';

/**
 * Serves both as the open width of the swipe and as the width of the panel behind it, so an opened
 * row uncovers the panel exactly.
 */
const PANEL_WIDTH = screenWidth - 50;
/**
 * Also the end of the icon's scale range, so the reply icon reaches full size just as the row is
 * fully open.
 */
const REPLY_WIDTH = 40;

/** Opens, and at once closes again: the swipe is a gesture, not a state. */
function useBounce(onOpened: () => void) {
  const [open, setOpen] = useState(false);
  // Runs after the render that opened the row and sets the flag back. The swipe row thus sees true
  // and then false, and is ready for the next swipe.
  useEffect(() => {
    if (open) setOpen(false);
  }, [open]);
  const onOpen = useCallback(() => {
    setOpen(true);
    onOpened();
  }, [onOpened]);
  // Covers a close that comes from the swipe row itself; when the flag is already false, setting
  // it again changes nothing.
  const onClose = useCallback(() => setOpen(false), []);
  return { open, onOpen, onClose };
}

function MarkPanel({ unread }: { unread: boolean }) {
  return (
    <View style={[styles.panel, { backgroundColor: unread ? theme.textWarning : theme.buttonBg }]}>
      <View style={styles.panelContent}>
        <Icon icon={unread ? 'fa-solid fa-envelope-circle-check' : 'fa-regular fa-envelope-dot'} size={24} color={theme.textWhite} />
        <Title tag="h4" style={styles.panelText}>
          {unread ? InterfaceTexts.MARK_READ : InterfaceTexts.MARK_UNREAD}
        </Title>
      </View>
    </View>
  );
}

/**
 * One swipe's request. The verb is stored with it, so a later change of the thread's read state
 * does not alter a mark already under way.
 */
interface StartedMark {
  seq: number;
  verb: MarkVerb;
}

/** A thread row: swiping it to the left marks the conversation read, or unread when it is read. */
export const ThreadSwipeRow = memo(function ThreadSwipeRow({ thread, index }: { thread: ThreadFields; index: number }) {
  // A list and not a single value, because a second swipe may come before the first mark is done.
  const [marks, setMarks] = useState<StartedMark[]>([]);
  const seq = useRef(0);
  const unread = thread.isRead === 0;
  // The number tells marks with the same verb apart. Two quick swipes give 1 and 2, each with its
  // own Mark keyed by it; when 1 is done it is filtered out and 2 carries on undisturbed.
  const start = useCallback(() => {
    seq.current += 1;
    const next = { seq: seq.current, verb: unread ? 'read' : 'unread' } as const;
    setMarks((list) => [...list, next]);
  }, [unread]);
  const { open, onOpen, onClose } = useBounce(start);
  const done = useCallback((finished: number) => setMarks((list) => list.filter((m) => m.seq !== finished)), []);
  // Memoised so that a redraw does not hand the running marks a new array.
  const ids = useMemo(() => [thread.id], [thread.id]);
  return (
    <View style={index === 0 ? styles.firstRow : null}>
      <SwipeRow open={open} onOpen={onOpen} onClose={onClose} openWidth={PANEL_WIDTH} hiddenItem={<MarkPanel unread={unread} />} testID={`thread_swipe_${thread.id}`}>
        <MsgItem thread={thread} />
      </SwipeRow>
      {marks.map((m) => (
        <Mark key={m.seq} verb={m.verb} ids={ids} once onDone={() => done(m.seq)} />
      ))}
    </View>
  );
});

function ReplyIcon({ offset, own }: { offset: Animated.Value; own: boolean }) {
  // Own messages move left, so their offset runs from 0 down to -40; the other party's run from 0
  // up to 40. Either way the icon grows from 0 to 1: an own message at -20 shows it at half size.
  // The clamp holds the scale within 0 and 1 when the row is dragged further.
  const scale = offset.interpolate({
    inputRange: own ? [-REPLY_WIDTH, 0] : [0, REPLY_WIDTH],
    outputRange: own ? [1, 0] : [0, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View style={[styles.reply, { transform: [{ scale }] }]}>
      <Icon icon="fa-regular fa-reply" size={18} color={theme.text} />
    </Animated.View>
  );
}

export interface MessageSwipeRowProps extends MessageBubbleProps {
  onReply: (item: BubbleItem) => void;
}

/** A message: swiping the other party's to the right, or one's own to the left, answers it. */
export const MessageSwipeRow = memo(function MessageSwipeRow(props: MessageSwipeRowProps) {
  const { item, onReply } = props;
  const own = item.type === 'sent';
  const reply = useCallback(() => onReply(item), [onReply, item]);
  const { open, onOpen, onClose } = useBounce(reply);
  // Passed as a function, unlike the thread row's fixed panel, because the icon needs the moving
  // offset to scale with it.
  const hidden = useCallback((offset: Animated.Value) => <ReplyIcon offset={offset} own={own} />, [own]);
  return (
    <SwipeRow open={open} onOpen={onOpen} onClose={onClose} openWidth={REPLY_WIDTH} direction={own ? 'left' : 'right'} hiddenItem={hidden} testID={`message_swipe_${item.id}`}>
      <MessageBubble {...props} />
    </SwipeRow>
  );
});

const styles = StyleSheet.create({
  firstRow: { borderTopWidth: 1, borderTopColor: theme.titleBorder },
  panel: { width: PANEL_WIDTH, height: '100%', justifyContent: 'center' },
  panelContent: { width: 60, marginLeft: 30, alignItems: 'center' },
  panelText: { color: theme.textWhite, marginTop: 4 },
  reply: { width: REPLY_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' },
});
