import type { Ref } from 'react';
import { FlatList, type FlatListProps } from 'react-native';

import { listWindowing } from './listWindowing';
import { gridStyles } from './styles';

export type ListProps<ItemT> = FlatListProps<ItemT>;

/**
 * A long list's settings: the app's defaults under what the caller gives
 * (a prop given as undefined keeps the default), its styles laid over the
 * list's own.
 */
export function listProps<ItemT>(props: ListProps<ItemT>): ListProps<ItemT> {
  const given = Object.fromEntries(Object.entries(props).filter(([, value]) => value !== undefined)) as ListProps<ItemT>;
  return {
    onEndReachedThreshold: 0.2,
    scrollEventThrottle: 16,
    showsVerticalScrollIndicator: false,
    nestedScrollEnabled: true,
    keyboardShouldPersistTaps: 'handled',
    // Reachable from the keyboard, so its rows can be scrolled without a pointer.
    tabIndex: 0,
    ...listWindowing,
    ...given,
    style: [gridStyles.list, props.style],
    contentContainerStyle: [gridStyles.content, props.contentContainerStyle],
  };
}

/** The toolkit's list with the app's defaults; every prop of the toolkit's list passes through. */
export function List<ItemT>({ ref, ...props }: ListProps<ItemT> & { ref?: Ref<FlatList<ItemT>> }) {
  return <FlatList ref={ref} {...listProps(props)} />;
}
