import { RefreshControl } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { EXPEDITION_URL } from '@/api/endpoints/expedition';
import { myJourney } from '@/api/endpoints/journey';
import { AsyncGet } from '@/api/loaders';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Title } from '@/components/typography';
import { NoData } from '@/forms/search';
import { navigate } from '@/navigation';
import { itemActions, updateCrudItem } from '@/store/crud';
import type { AppDispatch, RootState } from '@/store/types';
import { onRefresh } from '@/utils/refresh';
import { ExpeditionBlocks } from './ExpeditionBlocks';
import { ExpeditionDone } from './ExpeditionDone';
import { EXPEDITION_COLOR, EXPEDITION_SLOT, hasRecord, isDone, JOURNEY_SLOT } from './expeditionLogic';
import { expeditionStyles as s } from './styles';
import { TimescaleMonth } from './TimescaleMonth';
import { useExpedition } from './useExpedition';

const PERMISSION = 'Section View';
const BAD_REQUEST = 400;

/** The body, drawn from the held record, so a pull-to-refresh that moved the status shows the right view. */
export function ExpeditionBody() {
  const record = useExpedition();
  const awardId = useSelector((state: RootState) => state.storage.data.currentAwardId);
  if (!hasRecord(record)) return <NoData title={InterfaceTexts.FETCHING_FAILED} style={s.failedNote} />;
  return (
    <>
      <Title color={EXPEDITION_COLOR} style={s.title} testID="expedition-title">
        {InterfaceTexts.EXPEDITION_SECTION}
      </Title>
      <TimescaleMonth awardId={awardId} />
      {isDone(record) ? (
        <ExpeditionDone record={record} awardId={awardId} urlPrefix={EXPEDITION_URL} />
      ) : (
        <ExpeditionBlocks record={record} awardId={awardId} />
      )}
    </>
  );
}

/** Route "Expedition": the expedition section, editable until it is submitted. */
export function SectionExpedition() {
  const dispatch = useDispatch<AppDispatch>();
  const refreshing = useSelector(
    (state: RootState) => Boolean(state.crud[EXPEDITION_SLOT]?.fetching) && state.crud[EXPEDITION_SLOT]?.action === 'refresh',
  );
  const refresh = () => {
    onRefresh(dispatch, EXPEDITION_SLOT, EXPEDITION_URL);
    dispatch(itemActions({ attribute: JOURNEY_SLOT, url: myJourney.path, type: 'get', action: 'fetching' }));
  };
  return (
    <PageLayout
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.titleBlue} colors={[theme.titleBlue]} />}
    >
      <AsyncGet
        url={EXPEDITION_URL}
        attribute={EXPEDITION_SLOT}
        permissionText={PERMISSION}
        onError={({ status }) => {
          // A record of an earlier visit must not stand in for the one that failed to load.
          dispatch(updateCrudItem({ attribute: EXPEDITION_SLOT, data: {} }));
          if (status === BAD_REQUEST) navigate('Overview');
        }}
        render={({ loaded }) => (loaded ? <ExpeditionBody /> : <Skeleton />)}
      />
    </PageLayout>
  );
}
