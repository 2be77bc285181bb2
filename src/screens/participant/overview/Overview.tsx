import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { FlatList, RefreshControl, View } from 'react-native';

import { timescale } from '@/api/endpoints/accountSetup';
import { myJourney } from '@/api/endpoints/journey';
import { Request } from '@/api/request';
import { useRefresh, useSlot, useSlotState, useSlotWriter } from '@/api/slots';
import { useHeaderState } from '@/components/kitContext';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Spinner } from '@/components/images';
import { theme } from '@/components/theme';
import { NoData } from '@/forms/search/NoData';
import { preloadScreens } from '@/navigation';
import { useAppSelector } from '@/store/hooks';
import { deferred, prefetch, useDeferred } from '@/utils/deferred';
import { whenIdle } from '@/utils/idle';
import { dialogTitle } from '@/screens/shared/wellbeing/wellbeingTexts';
import { JourneyHeader } from './JourneyHeader';
import { EMPTY_JOURNEY, orderSections, type JourneySection } from './journey';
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

/** What the dashboard's presses open, the sections and the side menu, fetched while the drawn dashboard is idle. */
function RoadsAhead() {
  // Read here, apart from the list: the header state changes with each autosave.
  const { preloadMenu } = useHeaderState();
  useEffect(
    () =>
      whenIdle(() => {
        preloadScreens('Section', 'Expedition');
        preloadMenu();
      }),
    [preloadMenu],
  );
  return null;
}

const keyOf = (section: JourneySection, index: number) => String(section.id ?? `${section.typeId ?? ''}_${index}`);

interface JourneyListProps {
  awardId: number | undefined;
  parts: JourneyParts;
  /** The load failed: with no journey to show, the list says so rather than stay empty. */
  failed: boolean;
}

function JourneyList({ awardId, parts, failed }: JourneyListProps) {
  const journey = useSlot(myJourney) ?? EMPTY_JOURNEY;
  const sections = useMemo(() => orderSections(journey.sections), [journey.sections]);
  const { refresh, refreshing } = useRefresh(myJourney);
  const { Share, SafeGuard, Questionnaire, dialogTitle, preloadQuestionnaire } = parts;

  const questionnaireDue = Boolean(journey.questions);
  useEffect(() => {
    if (questionnaireDue) preloadQuestionnaire?.();
  }, [questionnaireDue, preloadQuestionnaire]);

  return (
    <>
      <RoadsAhead />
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
            onRefresh={() => refresh({})}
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
  const { abort } = useSlotWriter(myJourney);
  const awardId = useAppSelector((state) => state.storage.data.currentAwardId) ?? undefined;
  const accessToken = useAppSelector((state) => state.storage.data.accessToken);
  // As kept, not as read: a record just emptied holds no choice.
  const timescaleId = useSlotState(timescale, (slot) => slot?.data.currentAwardTimeScaleId ?? null);
  const reloads = useJourneyReloads(accessToken, timescaleId);

  // A pull-to-refresh still running when the screen closes is not wanted any more.
  useEffect(() => () => abort(), [abort]);

  return (
    <View style={s.screen} testID="overview_screen">
      <PageLayout scrollEnabled={false} margin={false} style={s.noInset}>
        <Request
          // A new key drops the loader (and its request) and loads again.
          key={`award_${awardId ?? ''}_${reloads}`}
          endpoint={myJourney}
          loadOnMount
          toastOnError={false}
          skeleton={placeholder}
          render={({ loaded, serverError }) =>
            loaded ? (
              // An answer that is no journey record (a body that was not JSON) fails like one that never came.
              <JourneyList awardId={awardId} parts={parts} failed={serverError !== false} />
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
const questionnaire = deferred(() => import('@/screens/shared/wellbeing/DashboardQuestionnaire'));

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
