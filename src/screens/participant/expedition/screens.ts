// The expedition's route screens, loaded together on the first visit: they
// share most of their code, and one chunk keeps it out of the start-up script.
export { PracticeForm } from './PracticeForm';
export { PresentationPage } from './PresentationPage';
export { QualifyingPage } from './QualifyingPage';
export { SectionExpedition } from './SectionExpedition';
