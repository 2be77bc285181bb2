/*
 * Fetches the service status page and draws its widgets, each with its text, the time of the last
 * update and one coloured row per item. The same content serves two settings, and the presence of
 * a route decides between a full page with a heading and a padded body for a dialog. Data flows
 * one way, from the request through the list to the rows, and no state is kept here.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { SERVICE_STATUS_PAGE, sitePage, type WidgetPage } from '@/api/endpoints/accountSetup';
import { Request, type RequestFailure } from '@/api/request';
import { HtmlView } from '@/components/html';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Label, Title } from '@/components/typography';
import type { ScreenProps } from '@/navigation';
import { isRecord, recordsOf, textOr } from '@/utils/checks';
import { formatDate } from '@/utils/dates';
import { htmlContent } from '@/utils/formValues';

/**
 * One frozen object outside the components, so the request is given the same query reference at
 * every render; a literal written in the JSX would be a new object each time.
 */
const STATUS_QUERY = Object.freeze({ url: SERVICE_STATUS_PAGE });

function ServiceStatusItem({ widget }: { widget: Record<string, unknown> }) {
  // The row's label below takes the warning colour only when facingIssue is the number 1; 0, true,
  // '1' or a missing field all give the success colour.
  const rows = recordsOf(widget.items);
  return (
    <>
      {rows.map((row, index) => (
        <View key={index} style={styles.row} testID="service_status_row">
          <Label text={textOr(row.title)} style={{ color: row.facingIssue === 1 ? theme.textWarning : theme.textSuccess }} />
          <HtmlView text={htmlContent(textOr(row.text))} scrollEnabled={false} />
        </View>
      ))}
    </>
  );
}

export function ServiceStatusList({ data }: { data: WidgetPage }) {
  // Entries that are not records are dropped before drawing, so the index keys number the kept
  // widgets. The update time belongs to the whole page and is repeated under each widget's text;
  // without one that line is left out.
  const widgets = data.widgets.filter(isRecord);
  return (
    <>
      {widgets.map((widget, index) => (
        <View key={index} testID="service_status_widget">
          <HtmlView text={textOr(widget.text)} scrollEnabled={false} />
          {data.updatedAt ? (
            <Title tag="h5" style={styles.updated}>{`Status last updated: ${formatDate(data.updatedAt)}`}</Title>
          ) : null}
          <ServiceStatusItem widget={widget} />
        </View>
      ))}
    </>
  );
}

export interface ServiceStatusProps {
  /** Present when drawn as a route; absent inside the sign-in screen's dialog. */
  route?: ScreenProps<'ServiceStatus'>['route'];
  /**
   * Takes no argument although the request reports a failure object: a function with fewer
   * parameters fits, and the dialog only learns that loading failed.
   */
  onError?: () => void;
}

/**
 * The scroll view is drawn even when there is no data, just without a list in it, so the list
 * itself never has to handle a missing page.
 */
function StatusContent({ onError }: { onError?: (failure: RequestFailure) => void }) {
  return (
    <Request
      endpoint={sitePage}
      query={STATUS_QUERY}
      loadOnMount
      skeleton={<Skeleton type="list" container={false} />}
      onError={onError}
      render={({ data }) => (
        <ScrollView showsVerticalScrollIndicator={false} testID="service_status">
          {data ? <ServiceStatusList data={data} /> : null}
        </ScrollView>
      )}
    />
  );
}

/** Whether the record system works: a page of its own, or the body of the sign-in screen's dialog. */
export function ServiceStatus({ route, onError }: ServiceStatusProps) {
  // Only the presence of the route is tested; nothing is read from it.
  if (!route) {
    return (
      <View style={styles.dialog}>
        <StatusContent onError={onError} />
      </View>
    );
  }
  return (
    <PageLayout>
      <Title tag="h1">{InterfaceTexts.SERVICE_STATUS}</Title>
      <StatusContent />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  dialog: { paddingHorizontal: 30, paddingTop: 15, paddingBottom: 30 },
  row: { marginTop: 10 },
  updated: { marginTop: 10 },
});
