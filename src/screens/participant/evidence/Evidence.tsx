import { useCallback, useMemo } from 'react';
import { RefreshControl, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { readEvidenceItem } from '@/api/endpoints/evidence';
import { GridList, type GridItemInfo } from '@/components/grid';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { theme } from '@/components/theme';
import type { ScreenProps } from '@/navigation';
import { gridSlotTemplate } from '@/store/grid';
import type { AppDispatch, RootState } from '@/store/types';
import { onRefreshList } from '@/utils/refresh';
import { EvidenceActions } from './EvidenceActions';
import { EvidenceCard } from './EvidenceCard';
import {
  canAddMedia,
  EVIDENCE_SLOT,
  evidenceUrlPrefix,
  hasActions,
  LIST_QUERY,
  listFacts,
  sectionLook,
} from './evidenceRules';
import { listStyles as s } from './styles';

export const EMPTY_TEXT = 'No evidences were found';

/** The evidence of one section or expedition: the head, one card per item, pull to refresh. */
export function Evidence({ route }: Pick<ScreenProps<'Evidence'>, 'route'>) {
  const { params } = route;
  const { sectionId, id } = params;
  const dispatch = useDispatch<AppDispatch>();
  const prefix = evidenceUrlPrefix(sectionId);
  const url = `${prefix}/list/${encodeURIComponent(String(id))}`;
  const slot = useSelector((state: RootState) => state.grid[EVIDENCE_SLOT]) ?? gridSlotTemplate();
  const profileStatus = useSelector((state: RootState) => state.storage.data.statusId);
  const facts = useMemo(() => listFacts(slot.data), [slot.data]);
  const actions = hasActions(profileStatus, facts);
  const { sectionColor } = sectionLook(sectionId);

  // One drawer per prefix, flag and section, so replacing a row redraws that card alone.
  const itemTemplate = useCallback(
    ({ item }: GridItemInfo) => {
      const evidence = readEvidenceItem(item);
      return evidence ? <EvidenceCard item={evidence} prefix={prefix} actions={actions} sectionColor={sectionColor} /> : null;
    },
    [prefix, actions, sectionColor],
  );

  // The same rows as the first load: a refresh cannot change which rows count towards the limit.
  const refresh = useCallback(() => onRefreshList(dispatch, EVIDENCE_SLOT, url, { ...LIST_QUERY }), [dispatch, url]);
  const refreshing = slot.fetching && slot.action === 'refresh';

  const head = (
    <EvidenceActions
      params={params}
      actions={actions}
      mediaRoom={canAddMedia(slot.list, facts)}
      allowedEvidenceCount={facts.allowedEvidenceCount}
    />
  );

  return (
    <PageLayout scrollEnabled={false} margin={false}>
      <View style={s.fill} testID="evidence_screen">
        <GridList
          url={url}
          attribute={EVIDENCE_SLOT}
          permissionText="Evidence List"
          limit={LIST_QUERY.limit}
          loadEnd={false}
          skeleton={<Skeleton type="imageCard" />}
          title={head}
          stickyHeader={false}
          emptyText={actions ? false : EMPTY_TEXT}
          itemTemplate={itemTemplate}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={theme.titleBlue} />}
          style={s.list}
          contentContainerStyle={s.content}
        />
      </View>
    </PageLayout>
  );
}
