/*
 * Shows help material in one card: fixed blocks that open a web page in a modal, followed by the
 * resources fetched for the participant. The fetch is confined to LocalResources, so while it runs
 * or after it fails the fixed blocks stay usable. Each fetched resource becomes a block of
 * labelled values, with a download button when its path is a web address. Resources holds the
 * address of the open page, and each block holds its own download state.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { resources, type ResourceItem } from '@/api/endpoints/content';
import { Request } from '@/api/request';
import { Button } from '@/components/Button';
import { LoadFailed } from '@/components/LoadFailed';
import { Card } from '@/components/cards';
import { WebviewModal } from '@/components/html';
import { PageLayout } from '@/components/layout';
import { Skeleton } from '@/components/skeletons';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { FieldKit } from '@/forms/registry';
import { NoData } from '@/forms/search';
import { AppConfig } from '@/utils/config';
import { fileNameFromUrl } from '@/utils/fileName';
import { handleDownload } from '@/utils/media';
import { infoDetails } from './infoDetails';

/** The five labelled values a resource shows, in order. */
export function getResourcesData(item: Partial<ResourceItem>): { label: string; value: unknown }[] {
  // The values stay unknown and are passed on as they come, so an absent field still has its row.
  // The labels double as React keys in ResourceBlock and must stay distinct.
  return [
    { label: 'Resource Name', value: item.name },
    { label: 'Description', value: item.description },
    { label: 'Format', value: item.fileType },
    { label: 'Size', value: item.fileSize },
    { label: 'Uploaded By', value: item.uploadedBy },
  ];
}

/**
 * Accepts http and https in any letter case, with spaces around them ignored for the test; null, a
 * relative path or another scheme gives false. As a type guard it also lets path be used as a
 * string in the download call.
 */
const isWebFile = (path: unknown): path is string => typeof path === 'string' && /^https?:\/\//i.test(path.trim());

function ResourceBlock({ item, last }: { item: ResourceItem; last: boolean }) {
  // Kept per block, so a running download disables only its own button. The setter goes to
  // handleDownload, which is how the button learns about progress.
  const [busy, setBusy] = useState(false);
  const path = item.filePath;
  return (
    <View style={[styles.resource, last ? null : styles.separated]} testID="resource-item">
      {getResourcesData(item).map((row) => (
        <FieldKit.InputDisplay key={row.label} title={row.label} description={row.value} />
      ))}
      {/* Only a web address is offered for download. */}
      {isWebFile(path) ? (
        <Button
          text={InterfaceTexts.DOWNLOAD}
          fetching={busy}
          disabled={busy}
          accessibilityLabel={`${InterfaceTexts.DOWNLOAD} ${typeof item.name === 'string' ? item.name : ''}`.trim()}
          onPress={() => void handleDownload(path, fileNameFromUrl(path), setBusy)}
        />
      ) : null}
    </View>
  );
}

const COULD_NOT_LOAD = 'Your resources could not be loaded.';

/**
 * Request starts the fetch on mount and calls render with its state; the order of the checks
 * inside decides what is shown.
 */
function LocalResources() {
  return (
    <Request
      endpoint={resources}
      loadOnMount
      skeleton={<Skeleton type="resources" />}
      render={({ data, fetching, serverError, loaded, run }) => {
        // This comes first so that neither the error nor the empty message shows before an answer
        // has arrived. It also replaces an earlier error with the skeleton while a new attempt is
        // fetching.
        if (fetching || !loaded) return <Skeleton type="resources" />;
        // A failed request is not an empty list: it says so and can be asked again.
        if (serverError) {
          // The retry is the request's own run function, so it repeats the same fetch.
          return <LoadFailed message={COULD_NOT_LOAD} onRetry={run} style={styles.failed} />;
        }
        // An answer without a list counts as an empty one and leads to the message below.
        const list = data?.list ?? [];
        if (list.length === 0) return <NoData title={InterfaceTexts.NO_RESOURCES} style={styles.noData} />;
        // The last block drops its bottom line: with three resources, only indexes 0 and 1 are
        // separated.
        return list.map((item, index) => <ResourceBlock key={String(item.id)} item={item} last={index === list.length - 1} />);
      }}
    />
  );
}

/** Help material: the programme's resource pages and the participant's local files. */
export function Resources() {
  // Null means no page is open. A press stores the block's link, which mounts the modal, and
  // closing it sets null again.
  const [page, setPage] = useState<string | null>(null);
  return (
    <PageLayout>
      <Title>{InterfaceTexts.RESOURCES}</Title>
      <Text>{InterfaceTexts.RESOURCES_DESCRIPTION}</Text>
      <Card>
        {infoDetails(AppConfig.VEMO_URL).map((block, index) => (
          <View key={block.title} style={[index > 0 ? styles.blockGap : null, styles.separated]}>
            <Title tag="h4" margin={false}>
              {block.title}
            </Title>
            <Text>{block.description}</Text>
            <Button text={block.buttonLabel} accessibilityLabel={`${block.buttonLabel}: ${block.title}`} onPress={() => setPage(block.link)} />
          </View>
        ))}
        <View style={styles.blockGap}>
          <Title tag="h4" margin={false}>
            {InterfaceTexts.LOCAL_RESOURCE}
          </Title>
          <Text>{InterfaceTexts.LOCAL_RESOURCE_DESCRIPTION}</Text>
          <LocalResources />
        </View>
      </Card>
      {page !== null ? <WebviewModal url={page} onCloseHandler={() => setPage(null)} /> : null}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  blockGap: { marginTop: 30 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.searchBorder, paddingBottom: 30 },
  resource: { marginTop: 20 },
  noData: { marginTop: 30 },
  // The gap above the line, which a paragraph would have given itself.
  failed: { marginTop: 35 },
});
