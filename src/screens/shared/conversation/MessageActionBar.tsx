/*
 * Wraps a chat bubble so that a long press opens a strip of operations on it in a transparent
 * modal. A pure function picks the operation keys from the item's state and kind, and the
 * component looks them up in a table of icons, labels and actions. Copying and the delete dialog
 * are handled here, while replies and requests to star, restore or delete are handed to the
 * caller. Two separate flags hold the bar and the dialog, so the bar can close while the dialog
 * stays.
 */
import { memo, useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { deleteForMe, restoreMessage, starMessage, unstarMessage } from '@/api/endpoints/message';
import type { IconName } from '@/components/icons';
import { ImageRegistry } from '@/components/imageRegistry';
import { Icon, Image } from '@/components/images';
import { normalize, theme } from '@/components/theme';
import { navigate } from '@/navigation';
import { copyToClipboard } from '@/platform/clipboard';
import { Modal } from '@/platform/modal';
import { useAppSelector } from '@/store/hooks';

import { htmlToText } from './chatFunctions';
import { DeleteMessageDialog } from './DeleteMessageDialog';
import type { ChosenAction } from './MenuAction';
import type { BubbleItem } from './rows';

export type BubbleKind = 'message' | 'comment';

export interface MessageActionBarProps {
  item: BubbleItem;
  kind: BubbleKind;
  onReply?: (item: BubbleItem) => void;
  /**
   * The sequence number is left out on purpose of the type: the bar names only the operation and
   * the message, and numbering the choices is up to the caller.
   */
  onChoose: (action: Omit<ChosenAction, 'seq'>) => void;
  children: ReactNode;
}

interface Operation {
  key: string;
  icon: IconName;
  label: string;
  run: () => void;
}

/** The operations the bar offers for an item, in their order. */
export function offeredOperations(item: Pick<BubbleItem, 'isDeleted' | 'isStarred'>, kind: BubbleKind): string[] {
  // Comes first, so a comment offers copying alone, whatever its deleted or starred state.
  if (kind === 'comment') return ['copy'];
  // Any value other than 0 counts as deleted. Restoring is then the only choice, so such a message
  // cannot be starred, answered or copied from the bar.
  if (item.isDeleted !== 0) return ['restore'];
  // The star entry switches with the state: isStarred 1 gives unstar, reply, copy, delete, and any
  // other value gives star in the first place.
  return [item.isStarred === 1 ? 'unstar' : 'star', 'reply', 'copy', 'delete'];
}

/** A long press on the wrapped bubble opens the bar of operations on it. */
export const MessageActionBar = memo(function MessageActionBar({ item, kind, onReply, onChoose, children }: MessageActionBarProps) {
  const [open, setOpen] = useState(false);
  // Kept apart from the bar's flag because choosing Delete closes the bar at the same moment as it
  // opens the dialog; one shared flag could not do both.
  const [dialog, setDialog] = useState(false);
  const insets = useSafeAreaInsets();
  // Background of the strip; an empty or missing colour falls back to the theme's button colour
  // where the strip is drawn.
  const awardColor = useAppSelector((state) => state.storage.award.color);
  const close = useCallback(() => setOpen(false), []);

  // Holds every operation for the current item, whether offered or not, and is rebuilt at each
  // render so the actions see the latest item and callbacks. Reply calls an optional callback:
  // without one, pressing it merely closes the bar. Copy puts the text converted from the
  // message's HTML on the clipboard, not the markup.
  const all: Record<string, Operation> = {
    star: { key: 'star', icon: 'fa-regular fa-star', label: 'Star', run: () => onChoose({ operation: starMessage, id: item.id }) },
    unstar: { key: 'unstar', icon: 'fa-solid fa-star', label: 'Unstar', run: () => onChoose({ operation: unstarMessage, id: item.id }) },
    reply: { key: 'reply', icon: 'fa-regular fa-reply', label: 'Reply', run: () => onReply?.(item) },
    copy: { key: 'copy', icon: 'fa-regular fa-copy', label: 'Copy', run: () => void copyToClipboard(htmlToText(item.detail)) },
    delete: {
      key: 'delete',
      icon: 'fa-regular fa-trash',
      label: 'Delete',
      // A message still unread by the receiver needs a question first, as it can also be removed
      // for both sides. Once it is read, only deletion for oneself is left, so that request is
      // passed on at once without a dialog.
      run: () => {
        if (item.isReceiverRead === 0) setDialog(true);
        else onChoose({ operation: deleteForMe, id: item.id });
      },
    },
    restore: { key: 'restore', icon: 'fa-solid fa-recycle', label: 'Restore', run: () => onChoose({ operation: restoreMessage, id: item.id }) },
  };
  // The order on screen follows the keys, not the table above. A key without a table entry would
  // give undefined, which the filter drops, so a new operation needs both a key in
  // offeredOperations and an entry in the table to appear.
  const operations = offeredOperations(item, kind).map((key) => all[key]).filter((op): op is Operation => op !== undefined);

  return (
    <>
      <Pressable
        onLongPress={() => setOpen(true)}
        delayLongPress={400}
        accessibilityHint="Long press for message actions"
        accessibilityActions={[{ name: 'longpress', label: 'Message actions' }]}
        onAccessibilityAction={() => setOpen(true)}
        testID={`bubble_press_${item.id}`}
      >
        {children}
      </Pressable>
      {open ? (
        <Modal transparent visible statusBarTranslucent animationType="none" onRequestClose={close} aria-label="Message actions">
          <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close message actions" testID="message_action_backdrop">
            <View style={[styles.strip, { backgroundColor: awardColor || theme.buttonBg, marginTop: insets.top }]} testID="message_action_bar">
              <Pressable
                onPress={() => {
                  // The flag is this component's own and navigating does not reset it, so without
                  // this call the modal could stay open over the new screen if the bubble remains
                  // mounted.
                  close();
                  navigate('Overview');
                }}
                accessibilityRole="button"
                accessibilityLabel="Vemo"
              >
                <Image src={ImageRegistry.headerLogo} lazy={false} width={normalize(88)} height={normalize(50)} resizeMode="contain" tintColor={theme.textWhite} />
              </Pressable>
              <View style={styles.icons}>
                {operations.map((op) => (
                  <Pressable
                    key={op.key}
                    style={styles.iconBox}
                    onPress={() => {
                      // Runs the action and then closes the bar, whichever operation it was, so no
                      // entry in the table has to close it. For an unread message the delete
                      // dialog is drawn outside this modal and survives the closing.
                      op.run();
                      close();
                    }}
                    accessibilityRole="button"
                    accessibilityLabel={op.label}
                    testID={`message_action_${op.key}`}
                  >
                    <Icon icon={op.icon} size={18} color={theme.textWhite} />
                  </Pressable>
                ))}
              </View>
            </View>
          </Pressable>
        </Modal>
      ) : null}
      {dialog ? <DeleteMessageDialog id={item.id} isReceiverRead={item.isReceiverRead} onClose={() => setDialog(false)} /> : null}
    </>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16, paddingBottom: 8 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { padding: 8 },
});
