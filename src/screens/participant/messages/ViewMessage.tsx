import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { chatThreads, sendMessage } from '@/api/endpoints/message';
import { useAllowed } from '@/api/request';
import { PageLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import type { ScreenProps } from '@/navigation';
import { useAppSelector } from '@/store/hooks';

import { NewMessageForm } from './NewMessageForm';
import { TabView, type TabEntry } from './TabView';
import { Flagged, Threads } from './Threads';

export const CONTACT_LEADER_TAB = 2;

const whitelisted = (value: unknown): boolean => value === true || value === 1 || value === '1';

/**
 * The tab a route opens on. A whitelisted participant does not write to
 * leaders from here: the road through "NewMessage" ends on the first tab.
 */
export function openingTab(requested: unknown, isWhitelisted: unknown): number {
  const index = typeof requested === 'number' && Number.isInteger(requested) && requested >= 0 && requested <= 2 ? requested : 0;
  return index === CONTACT_LEADER_TAB && whitelisted(isWhitelisted) ? 0 : index;
}

/** The message centre: conversations, flagged messages and a new message to leaders. */
export function ViewMessage({ route }: ScreenProps<'ViewMessage'> | ScreenProps<'NewMessage'>) {
  const isWhitelisted = useAppSelector((state) => state.storage.data.isWhitelisted);
  const [index, setIndex] = useState(() => openingTab(route.params?.currentIndex, isWhitelisted));
  const canView = useAllowed(chatThreads);
  const canWrite = useAllowed(sendMessage) && !whitelisted(isWhitelisted);

  const tabList = useMemo<TabEntry[]>(() => {
    // After a send the list of conversations shows, loaded afresh.
    const Contact = () => <NewMessageForm onSent={() => setIndex(0)} />;
    return [
      { label: InterfaceTexts.TAB_CHAT, component: Threads, permission: canView },
      { label: InterfaceTexts.TAB_FLAGGED, component: Flagged, permission: canView },
      { label: InterfaceTexts.TAB_CONTACT_LEADER, component: Contact, permission: canWrite },
    ];
  }, [canView, canWrite]);

  return (
    <PageLayout scrollEnabled={false} margin={false} style={styles.page}>
      <TabView tabList={tabList} index={index} onTabChange={setIndex} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  // The page's top margin only: its bottom margin would leave the lists 60 short of the screen's foot.
  page: { paddingHorizontal: 0, paddingTop: 30 },
});
