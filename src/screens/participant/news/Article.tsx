import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';

import { newsArticle, type NewsItem } from '@/api/endpoints/content';
import { urlOf } from '@/api/endpoints/contract';
import { AsyncGet } from '@/api/loaders';
import { Icon } from '@/components/images';
import { Skeleton } from '@/components/skeletons';
import { normalize, theme } from '@/components/theme';
import { Forbidden } from '@/forms/controllers';
import { Modal } from '@/platform/modal';
import type { RootState } from '@/store/types';
import { isRecord } from '@/utils/checks';
import { hasAccess } from '@/utils/permissions';
import { Content } from './Content';
import { NEWS_ATTRIBUTE } from './newsItem';

export interface ArticleProps {
  id: number | string;
  onClose: () => void;
}

/** One article over the list, asked for afresh each time it opens. */
export function Article({ id, onClose }: ArticleProps) {
  const { width, height } = useWindowDimensions();
  const storage = useSelector((state: RootState) => state.storage);
  const canView = hasAccess(storage, newsArticle.permission ?? '');
  const box = { maxHeight: height - normalize(150), maxWidth: width - normalize(50) };

  return (
    // The back key closes the article as its close control does.
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label="News article">
      <View style={styles.backdrop}>
        <View style={[styles.box, box]} testID="news-article">
          {canView ? (
            <AsyncGet<unknown>
              url={urlOf(newsArticle, { id })}
              attribute={NEWS_ATTRIBUTE}
              permissionText={newsArticle.permission}
              loadOnMount
              skeleton={<Skeleton type="news" rows={1} margin={0} />}
              render={({ data, fetching, serverError, loaded }) => {
                if (fetching || !loaded) return <Skeleton type="news" rows={1} margin={0} />;
                if (serverError || !isRecord(data)) {
                  return (
                    <View style={styles.failed}>
                      <Forbidden />
                    </View>
                  );
                }
                return (
                  <ScrollView bounces={false}>
                    <Content item={data as Partial<NewsItem>} article canAudit={hasAccess(storage, 'News View')} />
                  </ScrollView>
                );
              }}
            />
          ) : null}
          <Pressable
            onPress={onClose}
            hitSlop={32}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="news-article-close"
          >
            <Icon icon="fa-solid fa-xmark" size={16} color={theme.text} />
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: theme.backdropBg, alignItems: 'center', justifyContent: 'center' },
  box: { width: '100%', backgroundColor: theme.cardBg, borderRadius: 10, overflow: 'hidden' },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: theme.cardBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failed: { padding: 25 },
});
