import { memo, useCallback, useMemo, useState } from 'react';
import { Linking, ScrollView, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RenderHTML, { type RenderersProps } from 'react-native-render-html';

import { isValidUrl } from '../../utils/checks';
import { layoutStyles } from '../layout/styles';
import { screenWidth } from '../theme';
import { htmlBaseStyle, htmlSystemFonts, htmlTagStyles, unorderedMarkerBoxStyle, unorderedMarkerTextStyle } from './htmlStyles';
import { flattenListItems, linkTarget, prepareMarkup } from './markup';
import { WebviewModal } from './WebviewModal';

export interface HtmlViewProps {
  /** The markup to draw; absent draws nothing. */
  text?: string | null;
  /** The box around the rendered markup. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the base text and over paragraphs, not over headings, items, links or bold runs. */
  textStyle?: StyleProp<TextStyle>;
  scrollEnabled?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

// Server markup often fixes sizes for a desktop page; the phone decides.
const IGNORED_STYLES = ['height', 'width'] as ['height', 'width'];
const DOM_VISITORS = { onElement: flattenListItems };
const maxEmbeddedWidth = () => screenWidth;
// Stable defaults: a fresh object each render would rebuild the renderer's engine.
const NO_TEXT_STYLE = {};
const NO_CONTENT_STYLE = {};

function openWithSystem(url: string) {
  // A dialler or mail app that is missing is not worth a message.
  Linking.openURL(url).catch(() => undefined);
}

function HtmlViewBase({ text, style, textStyle = NO_TEXT_STYLE, scrollEnabled = true, contentContainerStyle = NO_CONTENT_STYLE }: HtmlViewProps) {
  const [url, setUrl] = useState<string | null>(null);

  const source = useMemo(() => ({ html: prepareMarkup(text) }), [text]);
  const baseStyle = useMemo(() => htmlBaseStyle(layoutStyles.baseHtmlContainer, textStyle), [textStyle]);
  const tagsStyles = useMemo(() => htmlTagStyles(textStyle), [textStyle]);

  const onLinkPress = useCallback((_event: unknown, href: string) => {
    const target = linkTarget(href, isValidUrl);
    if (target.kind === 'system') openWithSystem(target.url);
    else if (target.kind === 'web') setUrl(target.url);
  }, []);

  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({
      a: { onPress: onLinkPress },
      img: { enableExperimentalPercentWidth: true },
      ul: { markerBoxStyle: unorderedMarkerBoxStyle, markerTextStyle: unorderedMarkerTextStyle },
    }),
    [onLinkPress],
  );

  const closeModal = useCallback(() => setUrl(null), []);

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={contentContainerStyle}
    >
      <View style={style}>
        <RenderHTML
          source={source}
          contentWidth={screenWidth}
          computeEmbeddedMaxWidth={maxEmbeddedWidth}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          systemFonts={htmlSystemFonts}
          ignoredStyles={IGNORED_STYLES}
          domVisitors={DOM_VISITORS}
          renderersProps={renderersProps}
        />
      </View>
      {url !== null ? <WebviewModal url={url} onCloseHandler={closeModal} /> : null}
    </ScrollView>
  );
}

/** Server markup drawn as native text, its web links opening in the app's own browser. */
export const HtmlView = memo(HtmlViewBase);
HtmlView.displayName = 'HtmlView';
