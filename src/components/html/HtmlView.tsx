import { Component, memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { Linking, ScrollView, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import RenderHTML, { buildTREFromConfig, type Document, type RenderersProps, type TRenderEngine } from 'react-native-render-html';

import { isValidUrl } from '../../utils/checks';
import { layoutStyles } from '../layout/styles';
import { screenWidth } from '../theme';
import { Text } from '../typography';
import { htmlBaseStyle, htmlSystemFonts, htmlTagStyles, unorderedMarkerBoxStyle, unorderedMarkerTextStyle } from './htmlStyles';
import { fallbackText, flattenListItems, linkTarget, planMarkup, type MarkupPlan } from './markup';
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

// The renderer's own parser, with the options it parses with: the depth bound
// is judged on the very tree that is then handed to the renderer to draw.
let parser: TRenderEngine | null = null;
const parseMarkup = (html: string): Document => (parser ??= buildTREFromConfig({ domVisitors: DOM_VISITORS })).parseDocument(html);
const maxEmbeddedWidth = () => screenWidth;
// Stable defaults: a fresh object each render would rebuild the renderer's engine.
const NO_TEXT_STYLE = {};
const NO_CONTENT_STYLE = {};

function openWithSystem(url: string) {
  // A dialler or mail app that is missing is not worth a message.
  Linking.openURL(url).catch(() => undefined);
}

/**
 * Markup the renderer cannot draw takes down only its own view: what is left
 * is its plain text, or nothing, never the app's exception page.
 */
class MarkupBoundary extends Component<{ html: string; fallback: (plan: MarkupPlan) => ReactNode; children?: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    // The markup itself is server content and is not logged.
    console.warn(`html view: markup not drawn: ${error instanceof Error ? error.name : 'unknown error'}`);
  }

  override componentDidUpdate(previous: { html: string }): void {
    // New markup gets a fresh try.
    if (previous.html !== this.props.html && this.state.failed) this.setState({ failed: false });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(fallbackText(this.props.html)) : this.props.children;
  }
}

function HtmlViewBase({ text, style, textStyle = NO_TEXT_STYLE, scrollEnabled = true, contentContainerStyle = NO_CONTENT_STYLE }: HtmlViewProps) {
  const [url, setUrl] = useState<string | null>(null);

  const plan = useMemo(() => planMarkup(text, parseMarkup), [text]);
  const source = useMemo(() => (plan.kind === 'dom' ? { dom: plan.dom } : { html: '' }), [plan]);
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

  const drawPlain = useCallback(
    (fallback: MarkupPlan) =>
      fallback.kind === 'text' ? (
        <Text style={textStyle} testID="html-plain-text">
          {fallback.text}
        </Text>
      ) : null,
    [textStyle],
  );

  return (
    <ScrollView
      showsVerticalScrollIndicator={false}
      scrollEnabled={scrollEnabled}
      contentContainerStyle={contentContainerStyle}
    >
      <View style={style}>
        {plan.kind === 'dom' ? (
          <MarkupBoundary html={plan.html} fallback={drawPlain}>
            <RenderHTML
          source={source}
          contentWidth={screenWidth}
          computeEmbeddedMaxWidth={maxEmbeddedWidth}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          systemFonts={htmlSystemFonts}
          ignoredStyles={IGNORED_STYLES}
          renderersProps={renderersProps}
            />
          </MarkupBoundary>
        ) : (
          drawPlain(plan)
        )}
      </View>
      {url !== null ? <WebviewModal url={url} onCloseHandler={closeModal} /> : null}
    </ScrollView>
  );
}

/** Server markup drawn as native text, its web links opening in the app's own browser. */
export const HtmlView = memo(HtmlViewBase);
HtmlView.displayName = 'HtmlView';
