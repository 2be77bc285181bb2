// The markup renderer is heavy: through here it is always the lazy view, so
// no import of this folder brings the renderer into start-up.
export { LazyHtmlView as HtmlView } from './LazyHtmlView';
export { MarkupText } from './MarkupText';
export type { HtmlViewProps } from './HtmlView';
export { WebviewModal, type WebviewModalProps } from './WebviewModal';
export { modalStyles } from './modalStyles';
