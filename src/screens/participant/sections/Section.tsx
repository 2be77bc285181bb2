import { useCallback, useMemo, useRef } from 'react';
import { Keyboard, RefreshControl, type ScrollView } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { myJourney } from '@/api/endpoints/journey';
import { getSection, SECTION_URL, type SectionRecord } from '@/api/endpoints/section';
import { AsyncGet } from '@/api/loaders';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Title } from '@/components/typography';
import { navigate, type ScreenProps } from '@/navigation';
import type { AppDispatch, RootState } from '@/store/types';
import { hasAccess } from '@/utils/permissions';
import { onRefresh } from '@/utils/refresh';
import { sectionOptions, sectionWord } from '@/utils/options';
import { SectionDoneView } from './SectionDoneView';
import { SectionPlannerForm } from './SectionPlannerForm';
import { SectionTimescalePill } from './SectionTimescalePill';
import { isCompletedView, showsPlanner } from './sectionLogic';
import { SECTION_SLOT } from './sectionUpdate';
import { sectionStyles as s } from '@/screens/shared/section/styles';

const PERMISSION = getSection.permission ?? 'Section View';
const BAD_REQUEST = 400;

function SectionContentBlock({ typeId, scrollToTop }: { typeId: number; scrollToTop: () => void }) {
  const record = useSelector((state: RootState) => state.crud[SECTION_SLOT]?.data ?? {}) as SectionRecord;
  const name = String(sectionOptions(undefined, typeId, 'text') ?? '');
  const color = sectionWord(typeId);
  const months = record.timeScaleInMonths;
  return (
    <>
      <Title tag="h3" color={color} style={s.title} testID="section-title">
        {`${name} ${InterfaceTexts.SECTION}`}
      </Title>
      <SectionTimescalePill text={months === undefined || months === null ? undefined : `${months} months`} color={color} />
      {showsPlanner(record) ? (
        <SectionPlannerForm record={record} typeId={typeId} scrollToTop={scrollToTop} />
      ) : (
        <SectionDoneView record={record} completed={isCompletedView(record)} typeId={typeId} urlPrefix={SECTION_URL} scrollToTop={scrollToTop} />
      )}
    </>
  );
}

/** Route "Section": one section of the current award, planned or read-only. */
export function Section({ route }: ScreenProps<'Section'>) {
  const { typeId } = route.params;
  const dispatch = useDispatch<AppDispatch>();
  const allowed = useSelector((state: RootState) => hasAccess(state.storage, PERMISSION));
  const refreshing = useSelector(
    (state: RootState) => Boolean(state.crud[SECTION_SLOT]?.fetching) && state.crud[SECTION_SLOT]?.action === 'refresh',
  );
  const scroll = useRef<ScrollView>(null);
  const query = useMemo(() => ({ typeId }), [typeId]);

  const scrollToTop = useCallback(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    Keyboard.dismiss();
  }, []);

  const refresh = () => {
    onRefresh(dispatch, SECTION_SLOT, SECTION_URL, query);
    onRefresh(dispatch, myJourney.slot ?? 'myjourney', myJourney.path);
  };

  return (
    <PageLayout
      ref={scroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.titleBlue} colors={[theme.titleBlue]} />}
    >
      {allowed ? (
        <AsyncGet
          url={SECTION_URL}
          paramsData={query}
          attribute={SECTION_SLOT}
          permissionText={PERMISSION}
          onError={({ status }) => {
            if (status === BAD_REQUEST) navigate('Overview');
          }}
          render={({ loaded, serverError }) =>
            !loaded ? (
              <Skeleton />
            ) : serverError === false ? (
              <SectionContentBlock typeId={typeId} scrollToTop={scrollToTop} />
            ) : null
          }
        />
      ) : null}
    </PageLayout>
  );
}
