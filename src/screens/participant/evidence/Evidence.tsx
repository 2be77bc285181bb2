/*
 * Draws the evidence list of one section, with its head and pull to refresh. The route's section
 * type gives the kind, which selects the endpoint's address, and the look, which gives the title
 * and colour. PagedList loads the rows into the shared evidence slot; this screen reads the same
 * slot to decide which actions are open and whether another photo or file fits. Cards write their
 * changes back to that slot, so the head follows them without a reload.
 */
import { useCallback, useMemo } from 'react';
import { RefreshControl, View } from 'react-native';

import { evidenceKindOf, evidenceList, readEvidenceItem } from '@/api/endpoints/evidence';
import { useListState, useRefresh } from '@/api/slots';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { theme } from '@/components/theme';
import { PagedList, type RowInfo } from '@/forms/lists';
import type { ScreenProps } from '@/navigation';
import { useAppSelector } from '@/store/hooks';
import { EvidenceActions } from './EvidenceActions';
import { EvidenceCard } from './EvidenceCard';
import { canAddMedia, hasActions, LIST_QUERY, listFacts, sectionLook } from './evidenceRules';
import { listStyles as s } from './styles';

/**
 * Shown only when no actions are open. While evidence can still be added, the list passes false
 * instead and the add buttons in the head stand alone.
 */
export const EMPTY_TEXT = 'No evidences were found';

/** The evidence of one section or expedition: the head, one card per item, pull to refresh. */
export function Evidence({ route }: Pick<ScreenProps<'Evidence'>, 'route'>) {
  const { sectionId, id } = route.params;
  const kind = evidenceKindOf(sectionId);
  // Kept as one object while kind and id stay the same, so the list and onRefresh do not see new
  // parameters on each render.
  const params = useMemo(() => ({ kind, id }), [kind, id]);
  const look = useMemo(() => sectionLook(sectionId), [sectionId]);
  const slot = useListState(evidenceList);
  const profileStatus = useAppSelector((state) => state.storage.data.statusId);
  // Before the first answer there is no data; the facts then hold no allowed count, so the head
  // leaves out the limit line.
  const facts = useMemo(() => listFacts(slot.data), [slot.data]);
  const actions = hasActions(profileStatus, facts);
  const { sectionColor } = look;

  // One drawer per kind, flag and section, so replacing a row redraws that card alone.
  const itemTemplate = useCallback(
    ({ item }: RowInfo) => {
      // A row that cannot be read as an evidence item draws nothing instead of breaking the list.
      const evidence = readEvidenceItem(item);
      return evidence ? <EvidenceCard item={evidence} kind={kind} actions={actions} sectionColor={sectionColor} /> : null;
    },
    [kind, actions, sectionColor],
  );

  // The same rows as the first load: a refresh cannot change which rows count towards the limit.
  const { refresh, refreshing } = useRefresh(evidenceList);
  const onRefresh = useCallback(() => refresh({ params, query: LIST_QUERY }), [refresh, params]);

  const head = (
    <EvidenceActions
      route={{ sectionId, id }}
      look={look}
      actions={actions}
      mediaRoom={canAddMedia(slot.list, facts)}
      allowedEvidenceCount={facts.allowedEvidenceCount}
    />
  );

  // The page's own scrolling is off because the list scrolls, and the refresh control belongs to
  // the list.
  return (
    <PageLayout scrollEnabled={false} margin={false}>
      <View style={s.fill} testID="evidence_screen">
        <PagedList
          endpoint={evidenceList}
          params={params}
          limit={LIST_QUERY.limit}
          loadEnd={false}
          skeleton={<Skeleton type="imageCard" />}
          title={head}
          stickyHeader={false}
          emptyText={actions ? false : EMPTY_TEXT}
          itemTemplate={itemTemplate}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.titleBlue} />}
          style={s.list}
          contentContainerStyle={s.content}
        />
      </View>
    </PageLayout>
  );
}
