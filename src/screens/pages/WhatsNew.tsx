/*
 * Draws the published news page. Request loads it on mount behind a list skeleton, and
 * WhatsNewList gets the data once there is some. From there the page narrows to widgets, then
 * items, then the text blogs of one item, with a check or fallback helper at each step because the
 * records are loosely typed.
 */
import { StyleSheet, View } from 'react-native';

import { participantPage, WHATS_NEW_PAGE, type WidgetPage } from '@/api/endpoints/accountSetup';
import { Request } from '@/api/request';
import { HtmlView } from '@/components/html';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { Title } from '@/components/typography';
import { isRecord, recordsOf, textOr } from '@/utils/checks';
import { htmlContent } from '@/utils/formValues';

/**
 * One frozen object for the module, so Request is handed the same query on every render instead of
 * a fresh one.
 */
const WHATS_NEW_QUERY = Object.freeze({ url: WHATS_NEW_PAGE });

/** One entry's texts, each trimmed and run together. */
export function entryHtml(entry: Record<string, unknown>): string {
  // The texts join without a separator: ' One. ' and 'Two.' reach htmlContent as 'One.Two.'.
  return htmlContent(recordsOf(entry.textBlog).map((blog) => textOr(blog.text).trim()).join(''));
}

function WhatsNewItem({ widget }: { widget: Record<string, unknown> }) {
  return (
    <>
      {recordsOf(widget.items).map((entry, index) => (
        <View key={index} testID="whats_new_entry">
          <Title tag="h4" margin>
            {textOr(entry.title)}
          </Title>
          <HtmlView text={entryHtml(entry)} scrollEnabled={false} />
        </View>
      ))}
    </>
  );
}

export function WhatsNewList({ data }: { data: WidgetPage }) {
  // Values that are not records are dropped before WhatsNewItem reads fields from them; when none
  // remain, nothing is drawn.
  const widgets = data.widgets.filter(isRecord);
  return (
    <>
      {widgets.map((widget, index) => (
        <WhatsNewItem key={index} widget={widget} />
      ))}
    </>
  );
}

/** The app's news, as the record system publishes it. */
export function WhatsNew() {
  return (
    <PageLayout>
      <Title tag="h1">{InterfaceTexts.WHATS_NEW}</Title>
      <View style={styles.body} testID="whats_new_screen">
        <Request
          endpoint={participantPage}
          query={WHATS_NEW_QUERY}
          loadOnMount
          skeleton={<Skeleton type="list" container={false} />}
          render={({ data }) => (data ? <WhatsNewList data={data} /> : null)}
        />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 10 },
});
