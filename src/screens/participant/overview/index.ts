export { Overview, OverviewScreen, useJourneyReloads, type JourneyParts, type OverviewScreenProps } from './Overview';
export { SectionCard, type SectionCardProps } from './SectionCard';
export { JourneyHeader } from './JourneyHeader';
export { HelpIcon } from './HelpIcon';
export { Popup, POPUP_DELAY_MS, type PopupProps, type QuestionnaireProps } from './Popup';
export {
  getIcons,
  goToSection,
  orderSections,
  readJourney,
  type JourneySection,
  type JourneyStep,
  type MyJourney,
  type WellbeingPrompt,
} from './journey';
