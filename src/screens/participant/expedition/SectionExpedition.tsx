/*
 * Loads the expedition on opening and draws the section from the held record rather than from the
 * request's own answer. The body then picks the finished view or the editable blocks by the
 * record's status. Pulling down reloads both the expedition and the journey. A failed load empties
 * the held record before anything else happens.
 */
import { RefreshControl } from 'react-native';

import { getExpedition } from '@/api/endpoints/expedition';
import { myJourney } from '@/api/endpoints/journey';
import { Request } from '@/api/request';
import { useRefresh, useSlotWriter } from '@/api/slots';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Title } from '@/components/typography';
import { NoData } from '@/forms/search';
import { navigate } from '@/navigation';
import { useAppSelector } from '@/store/hooks';
import { ExpeditionBlocks } from './ExpeditionBlocks';
import { ExpeditionDone } from './ExpeditionDone';
import { EXPEDITION_COLOR, hasRecord, isDone } from './expeditionLogic';
import { expeditionStyles as s } from './styles';
import { TimescaleMonth } from './TimescaleMonth';
import { useExpedition } from './useExpedition';

const BAD_REQUEST = 400;

/** The body, drawn from the held record, so a pull-to-refresh that moved the status shows the right view. */
export function ExpeditionBody() {
  const record = useExpedition();
  const awardId = useAppSelector((state) => state.storage.data.currentAwardId);
  // This check must come before the rest, since the views below are handed the record as a usable
  // one.
  if (!hasRecord(record)) return <NoData title={InterfaceTexts.FETCHING_FAILED} style={s.failedNote} />;
  return (
    <>
      <Title color={EXPEDITION_COLOR} style={s.title} testID="expedition-title">
        {InterfaceTexts.EXPEDITION_SECTION}
      </Title>
      <TimescaleMonth awardId={awardId} />
      {isDone(record) ? (
        <ExpeditionDone record={record} awardId={awardId} />
      ) : (
        <ExpeditionBlocks record={record} awardId={awardId} />
      )}
    </>
  );
}

/** Route "Expedition": the expedition section, editable until it is submitted. */
export function SectionExpedition() {
  const { put } = useSlotWriter(getExpedition);
  const { refresh: reloadExpedition, refreshing } = useRefresh(getExpedition);
  // Only the expedition's reload drives the pull-down spinner; the journey is reloaded alongside
  // it without being waited for.
  const { refresh: reloadJourney } = useRefresh(myJourney, 'fetching');
  const refresh = () => {
    reloadExpedition({});
    reloadJourney({});
  };
  return (
    <PageLayout
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.titleBlue} colors={[theme.titleBlue]} />}
    >
      <Request
        endpoint={getExpedition}
        loadOnMount
        onError={({ status }) => {
          // A record of an earlier visit must not stand in for the one that failed to load.
          put({});
          // A status of 400 sends the user back to Overview; other failures stay on this route,
          // with the slot already emptied.
          if (status === BAD_REQUEST) navigate('Overview');
        }}
        render={({ loaded }) => (loaded ? <ExpeditionBody /> : <Skeleton />)}
      />
    </PageLayout>
  );
}
