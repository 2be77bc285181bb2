import { memo, useCallback } from 'react';
import { useStore } from 'react-redux';

import { AsyncGet, type LoaderAnswer } from '@/api/loaders';
import { readMessageOutcome } from '@/api/endpoints/message';
import type { GridRow, RootState } from '@/store/types';
import { isRecord } from '@/utils/checks';

import { asRow } from './rows';

export type ActionVerb = 'put' | 'delete' | 'patch';

/** An operation chosen in the action bar; `seq` makes every choice a request of its own. */
export interface ChosenAction {
  path: string;
  verb: ActionVerb;
  kind?: 'star' | 'unstar';
  seq: number;
}

const EMPTY_BODY = {};

/** Rows answering the message get its new deleted state in their quote. */
export function markQuotes(list: readonly GridRow[], id: number, isDeleted: 0 | 1): GridRow[] {
  return list.map((row) =>
    isRecord(row.parent) && row.parent.id === id ? { ...row, parent: { ...row.parent, isDeleted } } : row,
  );
}

/** Sends the chosen operation once and applies its answer to the conversation and the flagged list. */
export const MenuAction = memo(function MenuAction({ path, verb, kind }: Omit<ChosenAction, 'seq'>) {
  const store = useStore<RootState>();
  const onFetch = useCallback(
    ({ data, updateGridItem, listGridItems }: LoaderAnswer<unknown>) => {
      const message = readMessageOutcome(data);
      if (!message) return;
      updateGridItem({ attribute: 'message-chat', data: asRow(message) });
      if (verb === 'delete' || verb === 'patch') {
        const list = store.getState().grid['message-chat']?.list ?? [];
        listGridItems({ attribute: 'message-chat', data: markQuotes(list, message.id, verb === 'delete' ? 1 : 0) });
        return;
      }
      if (kind === 'unstar') {
        const starred = store.getState().grid.starred?.list ?? [];
        listGridItems({ attribute: 'starred', data: starred.filter((row) => row.id !== message.id) });
      }
    },
    [store, verb, kind],
  );
  return <AsyncGet url={path} method={verb} paramsData={EMPTY_BODY} loadOnMount permissionText="Message View" onFetch={onFetch} />;
});
