/*
 * Shows a single news article in a modal box that the parent mounts to open and unmounts to close.
 * Permission is asked first; with it, a request for the id loads on mount, and its render callback
 * goes from skeleton to either the failure notice or the scrolling content. The audit permission
 * is looked up here and handed on to `Content`, which decides about the link.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { newsArticle, newsLinkAudit } from '@/api/endpoints/content';
import { Request, useAllowed } from '@/api/request';
import { Icon } from '@/components/images';
import { Skeleton } from '@/components/skeletons';
import { normalize, theme } from '@/components/theme';
import { Forbidden } from '@/forms/controllers';
import { Modal } from '@/platform/modal';
import { Content } from './Content';

export interface ArticleProps {
  id: number | string;
  /**
   * The modal is visible for as long as it is mounted, so this callback has to make the parent
   * stop rendering it.
   */
  onClose: () => void;
}

/** One article over the list, asked for afresh each time it opens. */
export function Article({ id, onClose }: ArticleProps) {
  const { width, height } = useWindowDimensions();
  // Without this permission the request is not mounted, so nothing is fetched, and the box holds
  // the close control alone.
  const canView = useAllowed(newsArticle);
  const canAudit = useAllowed(newsLinkAudit);
  // The box asks for the full width and these limits hold it back, leaving a margin around it.
  // They come from the window hook, so a rotation works them out again.
  const box = { maxHeight: height - normalize(150), maxWidth: width - normalize(50) };

  // The close control sits outside the request, so it works while loading and after a failure, and
  // it comes last so that it is drawn over the banner.
  return (
    // The back key closes the article as its close control does.
    <Modal visible transparent animationType="fade" onRequestClose={onClose} aria-label="News article">
      <View style={styles.backdrop}>
        <View style={[styles.box, box]} testID="news-article">
          {canView ? (
            <Request
              endpoint={newsArticle}
              params={{ id }}
              loadOnMount
              skeleton={<Skeleton type="news" rows={1} margin={0} />}
              render={({ data, fetching, serverError, loaded }) => {
                // Tested before the error and the data, so a repeated fetch shows the skeleton and
                // not the previous result; `!loaded` covers a render before the first fetch has
                // begun.
                if (fetching || !loaded) return <Skeleton type="news" rows={1} margin={0} />;
                // An answer without data is treated like a server error, so `Content` below always
                // gets an item.
                if (serverError || !data) {
                  return (
                    <View style={styles.failed}>
                      <Forbidden />
                    </View>
                  );
                }
                return (
                  <ScrollView bounces={false}>
                    <Content item={data} article canAudit={canAudit} />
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
