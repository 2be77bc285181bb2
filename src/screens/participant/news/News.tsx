/*
 * Draws a paged news list and, while an id is held in state, the article for that id. Pressing an
 * item stores its id, and closing the article puts null back. The list's rows are also read here,
 * so that the paging offset worked out from them can leave the sponsor items out.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { newsList, type NewsItem } from '@/api/endpoints/content';
import { useRows } from '@/api/slots';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Title } from '@/components/typography';
import { PagedList, type RowInfo } from '@/forms/lists';
import { Article } from './Article';
import { Content } from './Content';
import { pagingOffset } from './newsItem';

const NO_NEWS = 'No news items to display';

/** The programme's news, blog posts and sponsor items; one article open at a time. */
export function News() {
  const [openId, setOpenId] = useState<number | string | null>(null);
  // With 10 rows held, 2 of them sponsor items, pagingOffset gives 8, and that is the number
  // handed to the list.
  const rows = useRows(newsList);

  // The empty dependency list is enough because the callback uses only setOpenId, which React
  // keeps stable, so opening an article does not change the template.
  const template = useCallback(
    ({ item }: RowInfo) => {
      const id = item.id as number | string;
      return <Content item={item as Partial<NewsItem>} onOpen={() => setOpenId(id)} />;
    },
    [],
  );

  // The article is mounted on a test against null, so an id of 0 would open one too.
  return (
    <PageLayout scrollEnabled={false} margin={false} style={styles.page}>
      <Title style={styles.title}>{InterfaceTexts.NEWS}</Title>
      <View style={styles.fill}>
        <PagedList
          endpoint={newsList}
          itemTemplate={template}
          filterBasedOn={pagingOffset(rows)}
          emptyText={NO_NEWS}
          skeleton={<Skeleton type="news" />}
          contentContainerStyle={styles.list}
        />
      </View>
      {openId !== null ? <Article id={openId} onClose={() => setOpenId(null)} /> : null}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  // The title and the list inset themselves: the page adds no side spacing of its own.
  page: { paddingHorizontal: 0 },
  title: { paddingHorizontal: 20 },
  fill: { flex: 1 },
  list: { paddingHorizontal: 20, paddingBottom: 60 },
});
