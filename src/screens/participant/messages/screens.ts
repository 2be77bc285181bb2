// The messaging route screens, loaded together on the first visit: they share
// their rows and actions, and one chunk keeps those out of the start-up script.
export { Chat } from './Chat';
export { ViewMessage } from './ViewMessage';
