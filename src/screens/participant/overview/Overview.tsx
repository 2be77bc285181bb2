import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AsyncGet } from '@/api/loaders';
import { sideMenu } from '@/app/menuSlot';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Spinner } from '@/components/images';
import { theme } from '@/components/theme';
import { NoData } from '@/forms/search/NoData';
import { preloadScreens } from '@/navigation';
import { abortItems } from '@/store/crud';
import type { AppDispatch, RootState } from '@/store/types';
import { isRecord } from '@/utils/checks';
import { deferred, prefetch, useDeferred } from '@/utils/deferred';
import { whenIdle } from '@/utils/idle';
import { onRefresh } from '@/utils/refresh';
import { dialogTitle } from '@/screens/participant/wellbeing/wellbeingTexts';
import { JourneyHeader } from './JourneyHeader';
import {
  JOURNEY_ATTRIBUTE,
  JOURNEY_PERMISSION,
  JOURNEY_URL,
  orderSections,
  readJourney,
  type JourneySection,
} from './journey';
import { Popup, type PopupProps, type QuestionnaireProps } from './Popup';
import { SectionCard } from './SectionCard';
import { overviewStyles as s } from './styles';
import { SafeGuard } from './SafeGuard';
import { Share } from './Share';

const AWARD_COMPLETED = 7;

/**
 * The overlays that the journey record switches on. Each is drawn only once
 * it is given: a questionnaire dialog without a questionnaire could never be
 * closed, so the dialog waits for it.
 */
export interface JourneyParts {
  /** Footer of a completed award. */
  Share?: ComponentType<{ awardId: number | undefined }>;
  /** The safeguarding alert. */
  SafeGuard?: ComponentType<{ isMinor: number }>;
  /** The wellbeing questionnaire hosted by the dialog. */
  Questionnaire?: ComponentType<QuestionnaireProps>;
  dialogTitle?: PopupProps['dialogTitle'];
  /** Fetches the questionnaire's module once a journey names one, ahead of its dialog. */
  preloadQuestionnaire?: () => void;
}

const useScreenDispatch = useDispatch.withTypes<AppDispatch>();
const useScreenSelector = useSelector.withTypes<RootState>();

const readTimescaleId = (state: RootState): unknown => state.crud.timescale?.data.currentAwardTimeScaleId ?? null;

/**
 * Counts the reasons to load the journey afresh: the first showing, every new
 * access token and every timescale record that arrives with a chosen value.
 * Worked out while drawing, so a change never draws the old loader first.
 */
export function useJourneyReloads(accessToken: unknown, timescaleId: unknown): number {
  const [count, setCount] = useState(1);
  const [seenToken, setSeenToken] = useState(accessToken);
  const [seenTimescale, setSeenTimescale] = useState(timescaleId);
  if (seenToken !== accessToken) {
    setSeenToken(accessToken);
    setCount((n) => n + 1);
  }
  if (seenTimescale !== timescaleId) {
    setSeenTimescale(timescaleId);
    if (timescaleId !== null && timescaleId !== undefined) setCount((n) => n + 1);
  }
  return count;
}

/** What the dashboard's presses open: the sections and the side menu, fetched while the drawn dashboard is idle. */
function prefetchRoads(): void {
  preloadScreens('Section', 'Expedition');
  prefetch(sideMenu);
}

const keyOf = (section: JourneySection, index: number) => String(section.id ?? `${section.typeId ?? ''}_${index}`);

interface JourneyListProps {
  awardId: number | undefined;
  parts: JourneyParts;
  /** The load failed: with no journey to show, the list says so rather than stay empty. */
  failed: boolean;
}

function JourneyList({ awardId, parts, failed }: JourneyListProps) {
  const dispatch = useScreenDispatch();
  const slot = useScreenSelector((state) => state.crud[JOURNEY_ATTRIBUTE]);
  const journey = useMemo(() => readJourney(slot?.data), [slot?.data]);
  const sections = useMemo(() => orderSections(journey.sections), [journey.sections]);
  const refreshing = Boolean(slot?.fetching) && slot?.action === 'refresh';
  const { Share, SafeGuard, Questionnaire, dialogTitle, preloadQuestionnaire } = parts;

  useEffect(() => whenIdle(prefetchRoads), []);
  const questionnaireDue = Boolean(journey.questions);
  useEffect(() => {
    if (questionnaireDue) preloadQuestionnaire?.();
  }, [questionnaireDue, preloadQuestionnaire]);

  return (
    <>
      <FlatList
        data={sections}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SectionCard section={item} />}
        ListHeaderComponent={JourneyHeader}
        ListEmptyComponent={failed ? <NoData title={InterfaceTexts.FETCHING_FAILED} /> : null}
        ListFooterComponent={
          Share && journey.awardStatusId === AWARD_COMPLETED ? <Share awardId={awardId} /> : null
        }
        showsVerticalScrollIndicator={false}
        style={s.list}
        contentContainerStyle={s.listContent}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            tintColor={theme.titleBlue}
            colors={[theme.titleBlue]}
            onRefresh={() => onRefresh(dispatch, JOURNEY_ATTRIBUTE, JOURNEY_URL)}
          />
        }
        testID="journey_list"
      />
      {Questionnaire && journey.questions ? (
        <Popup awardId={awardId} questions={journey.questions} Questionnaire={Questionnaire} dialogTitle={dialogTitle} />
      ) : null}
      {SafeGuard && journey.alert === 1 ? <SafeGuard isMinor={journey.isMinor} /> : null}
    </>
  );
}

const placeholder = (
  <View style={s.placeholder}>
    <Skeleton type="overview" />
  </View>
);

export interface OverviewScreenProps {
  parts?: JourneyParts;
}

const noParts: JourneyParts = {};

/** The journey dashboard of the current award. */
export function OverviewScreen({ parts = noParts }: OverviewScreenProps) {
  const dispatch = useScreenDispatch();
  const awardId = useScreenSelector((state) => state.storage.data.currentAwardId) ?? undefined;
  const accessToken = useScreenSelector((state) => state.storage.data.accessToken);
  const timescaleId = useScreenSelector(readTimescaleId);
  const reloads = useJourneyReloads(accessToken, timescaleId);

  // A pull-to-refresh still running when the screen closes is not wanted any more.
  useEffect(() => () => dispatch(abortItems(JOURNEY_ATTRIBUTE)), [dispatch]);

  return (
    <View style={s.screen} testID="overview_screen">
      <PageLayout scrollEnabled={false} margin={false} style={s.noInset}>
        <AsyncGet
          // A new key drops the loader (and its request) and loads again.
          key={`award_${awardId ?? ''}_${reloads}`}
          url={JOURNEY_URL}
          attribute={JOURNEY_ATTRIBUTE}
          permissionText={JOURNEY_PERMISSION}
          showToastOnError={false}
          skeleton={placeholder}
          render={({ loaded, serverError, data }) =>
            loaded ? (
              // An answer that is no journey record (a body that was not JSON) is a failure too.
              <JourneyList awardId={awardId} parts={parts} failed={serverError !== false || !isRecord(data)} />
            ) : (
              placeholder
            )
          }
        />
      </PageLayout>
    </View>
  );
}

// The questionnaire brings the form kit: it loads only for a journey that has
// one due, while its dialog waits out its half second.
const questionnaire = deferred(() => import('@/screens/participant/wellbeing/DashboardQuestionnaire'));

function DueQuestionnaire(props: QuestionnaireProps) {
  const loaded = useDeferred(questionnaire);
  return loaded ? <loaded.DashboardQuestionnaire {...props} /> : <Spinner color={theme.text} />;
}

const JOURNEY_PARTS: JourneyParts = {
  Share,
  SafeGuard,
  Questionnaire: DueQuestionnaire,
  dialogTitle,
  preloadQuestionnaire: () => prefetch(questionnaire),
};

/** Route "Overview". */
export function Overview() {
  return <OverviewScreen parts={JOURNEY_PARTS} />;
}
