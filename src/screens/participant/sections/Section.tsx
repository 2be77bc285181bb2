import { useCallback, useMemo, useRef } from 'react';
import { Keyboard, RefreshControl, type ScrollView } from 'react-native';

import { myJourney } from '@/api/endpoints/journey';
import { getSection, type SectionRecord } from '@/api/endpoints/section';
import { Request, useAllowed } from '@/api/request';
import { useRefresh, useSlot } from '@/api/slots';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Title } from '@/components/typography';
import { navigate, type ScreenProps } from '@/navigation';
import { sectionOptions, sectionWord } from '@/utils/options';
import { SectionDoneView } from './SectionDoneView';
import { SectionPlannerForm } from './SectionPlannerForm';
import { SectionTimescalePill } from './SectionTimescalePill';
import { isCompletedView, showsPlanner } from './sectionLogic';
import { sectionStyles as s } from '@/screens/shared/section/styles';

const BAD_REQUEST = 400;
const EMPTY: SectionRecord = {};

function SectionContentBlock({ typeId, scrollToTop }: { typeId: number; scrollToTop: () => void }) {
  const record = useSlot(getSection) ?? EMPTY;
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
        <SectionDoneView record={record} completed={isCompletedView(record)} typeId={typeId} scrollToTop={scrollToTop} />
      )}
    </>
  );
}

/** Route "Section": one section of the current award, planned or read-only. */
export function Section({ route }: ScreenProps<'Section'>) {
  const { typeId } = route.params;
  const allowed = useAllowed(getSection);
  const { refresh: reloadSection, refreshing } = useRefresh(getSection);
  const { refresh: reloadJourney } = useRefresh(myJourney);
  const scroll = useRef<ScrollView>(null);
  const query = useMemo(() => ({ typeId }), [typeId]);

  const scrollToTop = useCallback(() => {
    scroll.current?.scrollTo({ y: 0, animated: true });
    Keyboard.dismiss();
  }, []);

  const refresh = () => {
    reloadSection({ query });
    reloadJourney({});
  };

  return (
    <PageLayout
      ref={scroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.titleBlue} colors={[theme.titleBlue]} />}
    >
      {allowed ? (
        <Request
          endpoint={getSection}
          query={query}
          loadOnMount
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
