// The evidence route screens, loaded together on the first visit: they share
// their forms and rules, and one chunk keeps those out of the start-up script.
export { Evidence } from './Evidence';
export { MediaEvidence } from './MediaEvidence';
export { TextEvidence } from './TextEvidence';
