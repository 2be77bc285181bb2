export { DialogBox, dialogColor, type DialogBoxProps, type DialogBoxType } from './DialogBox';
export { TextLink, type TextLinkProps } from './TextLink';
export { Tooltip, type TooltipPlacement, type TooltipProps } from './Tooltip';
export { Accordion, type AccordionProps } from './Accordion';
export { DialogText, type DialogTextProps, type DialogTextType } from './DialogText';
