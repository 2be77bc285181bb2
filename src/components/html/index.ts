export { HtmlView, type HtmlViewProps } from './HtmlView';
export { WebviewModal, type WebviewModalProps } from './WebviewModal';
export { modalStyles } from './modalStyles';
