/*
 * Renders a news item in two forms from one block of markup: a card that opens the article when
 * tapped, and the article's own view with body and link. The `article` flag chooses between them.
 * Item fields may be missing or numeric, so they are turned into text first and empty parts are
 * left out. In the article, the link button both reports the click and opens the page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { newsLinkAudit, type NewsItem } from '@/api/endpoints/content';
import { Request } from '@/api/request';
import { Button } from '@/components/Button';
import { Card } from '@/components/cards';
import { LazyHtmlView } from '@/components/html/LazyHtmlView';
import { WebviewModal } from '@/components/html/WebviewModal';
import { Image } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { fontScale, normalize, theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { stringOrNumberText } from '@/utils/checks';
import { formatDate } from '@/utils/dates';
import { articleLink, bannerOf, getColor } from './newsItem';

export interface ContentProps {
  item: Partial<NewsItem>;
  /** Opens the article; absent in the article itself. */
  onOpen?: () => void;
  /** The article's own view: body and link, no summary or "READ MORE". */
  article?: boolean;
  /**
   * Whether the reader may report link clicks; without it the article shows no link.
   */
  canAudit?: boolean;
}

/** Reports the click, then opens the link in the app's browser. */
function LinkAudit({ item, url, caption }: { item: Partial<NewsItem>; url: string; caption: string }) {
  const [open, setOpen] = useState(false);
  // Mounting the request is what sends the report, and settling unmounts it, so a later press can
  // mount a new one. An item without an id sends no report, yet its link still opens.
  const [auditing, setAuditing] = useState(false);
  const color = getColor(item.type);
  return (
    <View style={styles.link}>
      {auditing && item.id !== undefined ? (
        <Request endpoint={newsLinkAudit} params={{ id: item.id }} loadOnMount toastOnError={false} onSettled={() => setAuditing(false)} />
      ) : null}
      <Button
        text={caption}
        color={color}
        onPress={() => {
          // One audit per press, unless the last one is still on its way.
          setAuditing(true);
          // Does not wait for the report: a slow or failed one leaves the page opening as usual,
          // and its error raises no toast.
          setOpen(true);
        }}
      />
      {open ? <WebviewModal url={url} onCloseHandler={() => setOpen(false)} /> : null}
    </View>
  );
}

/** A news card in the list, or the body of the open article. */
export function Content({ item, onOpen, article = false, canAudit = false }: ContentProps) {
  const color = getColor(item.type);
  // The type may be a number, and `toUpperCase` below needs a string.
  const type = stringOrNumberText(item.type);
  const headline = stringOrNumberText(item.headline);
  const summary = stringOrNumberText(item.summary);
  // The HTML view has its own scrolling turned off, because the article already lies in a scroll
  // view and the two would compete for the same drag.
  const body = stringOrNumberText(item.content);
  // Both conditions must hold, as a press on the link also sends the report. In the list this is
  // null even for an item that has a link.
  const link = article && canAudit ? articleLink(item) : null;

  // Shared by both forms. The banner loses its press handler in the article, where there is
  // nothing further to open.
  const inner = (
    <>
      <Image
        src={bannerOf(item)}
        style={styles.banner}
        noImageContainer={styles.banner}
        noImageColor={theme.placeholder}
        onPress={article ? undefined : onOpen}
        disabled={article}
      />
      <View style={styles.body}>
        <View style={styles.meta}>
          {type !== '' ? (
            <Text margin={false} style={[styles.type, { color }]}>
              {type.toUpperCase()}
            </Text>
          ) : null}
          <Text margin={false} style={styles.date}>
            {formatDate(stringOrNumberText(item.publishDate))}
          </Text>
        </View>
        <Title tag="h4" margin={false} style={styles.headline}>
          {headline}
        </Title>
        {!article && summary !== '' ? <Text>{summary}</Text> : null}
        {!article ? <Button text={InterfaceTexts.READ_MORE} color={color} onPress={onOpen} style={styles.more} /> : null}
        {article && body !== '' ? (
          <LazyHtmlView text={body} textStyle={styles.html} scrollEnabled={false} />
        ) : null}
      </View>
      {link ? <LinkAudit item={item} url={link.url} caption={link.text} /> : null}
    </>
  );

  // No pressable goes around the article, so taps on its text and its link button are not caught
  // by a card-wide handler.
  if (article) {
    return (
      <Card margin={false} style={styles.card}>
        {inner}
      </Card>
    );
  }
  // The banner and the button carry `onOpen` as well as the card around them. React Native gives a
  // touch to the innermost pressable that takes it, so one tap opens the article once.
  return (
    <Card style={styles.card} testID={`news_${String(item.id)}`}>
      {/* The whole card opens the article; for a screen reader its "READ MORE" button does. */}
      <Pressable onPress={onOpen} accessible={false} focusable={false}>
        {inner}
      </Pressable>
    </Card>
  );
}

/**
 * The card has no padding so that the banner reaches its edges; the body and the link bring their
 * own.
 */
const styles = StyleSheet.create({
  card: { padding: 0, borderRadius: 0, overflow: 'hidden' },
  banner: { width: '100%', height: normalize(200), backgroundColor: theme.placeholder },
  body: { padding: 25 },
  meta: { flexDirection: 'row', alignItems: 'center' },
  type: { marginRight: 10, fontSize: fontScale(12) },
  date: { color: theme.textSilver, fontSize: fontScale(12) },
  headline: { color: theme.text, lineHeight: fontScale(20), marginTop: 10 },
  more: { marginTop: 15 },
  html: { color: theme.text, fontSize: fontScale(14) },
  link: { paddingHorizontal: 20, paddingVertical: 15 },
});
