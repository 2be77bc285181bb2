/*
 * Sends a read or unread mark for a set of ids and applies the answer to the cached thread list
 * and the stored message count. The icon decides the form: with one, a button starts the request
 * and the user gets a toast; without one, nothing is drawn and the request goes out on mount if
 * asked to. Both forms share the same answer handler, which changes nothing when the answer lists
 * no rows.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { chatThreads, markThreads, type ChatMarkAnswer } from '@/api/endpoints/message';
import { Request } from '@/api/request';
import { useListWriter } from '@/api/slots';
import type { IconName } from '@/components/icons';
import { Icon, Spinner } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { useAppDispatch } from '@/store/hooks';
import { writeMessageCount, type MarkVerb } from '@/store/menuCount';
import { showToast } from '@/utils/toast';

import { asRow } from './rows';

export interface MarkProps {
  verb: MarkVerb;
  ids: readonly number[];
  /** Sends by itself, once, when first drawn. */
  once?: boolean;
  /** The button form's icon; without one nothing is drawn. */
  icon?: IconName;
  style?: StyleProp<ViewStyle>;
  iconSize?: number;
  accessibilityLabel?: string;
  testID?: string;
  /** After the answer or the failure. */
  onDone?: () => void;
}

/** The toast of a bulk mark: the number of threads first when there is more than one. */
export function markedText(count: number, verb: MarkVerb): string {
  // For verb 'read', a count of 3 gives '(3) ' before the sentence and a count of 1 gives the
  // sentence alone. The verb is joined on directly, so any space before it has to come from the
  // text constant.
  const sentence = `${InterfaceTexts.CONVERSATION_MARKED}${verb}`;
  return count > 1 ? `(${count}) ${sentence}` : sentence;
}

/** Marks conversations (or single items) read or unread; the answer updates the thread list and the menu's count. */
export const Mark = memo(function Mark({ verb, ids, once = false, icon, style, iconSize = 14, accessibilityLabel, testID, onDone }: MarkProps) {
  const dispatch = useAppDispatch();
  const threads = useListWriter(chatThreads);
  const button = icon !== undefined;
  // Copies the read-only ids into an array of the request's own. The memo keeps the same body
  // object for as long as the caller passes the same ids array.
  const body = useMemo(() => ({ ids: [...ids] }), [ids]);

  const onAnswer = useCallback(
    (answer: ChatMarkAnswer) => {
      // Without changed rows the count, the selection and the toast are all left alone; onDone
      // still runs, as it hangs on the request being settled and not on this handler.
      if (answer.list.length === 0) return;
      for (const row of answer.list) threads.update(asRow(row));
      // The total comes from the answer and is not worked out from the rows, so it does not depend
      // on which threads are loaded here.
      dispatch(writeMessageCount(answer.total, verb));
      // Only the button form clears the list's selection and speaks to the user; a mark sent by
      // itself must not undo a selection in progress. The toast counts the rows answered, not the
      // ids sent: 5 sent and 3 answered shows (3).
      if (button) {
        threads.toggle(undefined, 'clear');
        showToast(markedText(answer.list.length, verb));
      }
    },
    [dispatch, threads, verb, button],
  );

  return (
    <Request
      endpoint={markThreads}
      params={{ verb }}
      body={body}
      loadOnMount={once}
      onAnswer={onAnswer}
      onSettled={onDone}
      render={
        button
          ? ({ fetching, run }) => {
              // Blocks a press with no ids and a second press during a request. Only the empty
              // case is dimmed, because a running request already shows a spinner in place of the
              // icon.
              const disabled = ids.length === 0 || fetching;
              return (
                <Pressable
                  style={[style, ids.length === 0 ? { opacity: 0.5 } : null]}
                  onPress={run}
                  disabled={disabled}
                  accessibilityRole="button"
                  accessibilityLabel={accessibilityLabel ?? `Mark as ${verb}`}
                  aria-disabled={disabled}
                  aria-busy={fetching}
                  testID={testID}
                >
                  {fetching ? <Spinner color={theme.textWhite} size="small" /> : <Icon icon={icon} size={iconSize} color={theme.textWhite} />}
                </Pressable>
              );
            }
          : undefined
      }
    />
  );
});
