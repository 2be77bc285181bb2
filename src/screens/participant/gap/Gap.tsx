/*
 * Loads the celebration event record on mount and hands the screen over to one of two views by the
 * record's `screen` value. `withGuestFlag` passes over the data on its way into the slot, so the
 * views can rely on `isGuest` agreeing with the guest list.
 */
import { useCallback, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { gapRecord, guestsOf } from '@/api/endpoints/gap';
import { Request } from '@/api/request';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Title } from '@/components/typography';
import { isRecord } from '@/utils/checks';
import { NI } from './NI';
import { OtherRegion } from './OtherRegion';

/** The record as the screen keeps it: `isGuest` says whether any guest is listed. */
export function withGuestFlag(data: unknown): Record<string, unknown> {
  // Data that is not a record counts as an empty one and gives `isGuest` 0. The flag is spread
  // last so it overrides any the record brought.
  const record = isRecord(data) ? data : {};
  return { ...record, isGuest: guestsOf(record).length > 0 ? 1 : 0 };
}

/** The Gold award celebration event: the details, the invitation, or the Northern Ireland choice. */
export function Gap() {
  const scrollRef = useRef<ScrollView>(null);
  const scrollToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);

  return (
    <PageLayout ref={scrollRef}>
      <Title>{InterfaceTexts.GOLD_AWARD}</Title>
      <Request
        endpoint={gapRecord}
        loadOnMount
        keep={withGuestFlag}
        skeleton={<Skeleton title={false} rows={5} total={5} />}
        render={({ data }) => {
          const screen = data?.screen;
          if (screen === 'ni-user') return <NI />;
          if (screen === 'other-user') return <OtherRegion scrollToTop={scrollToTop} />;
          // An unknown or absent `screen` leaves just the title.
          return null;
        }}
      />
    </PageLayout>
  );
}
