export { About } from './About';
export { Adult } from './Adult';
export { GetStarted } from './GetStarted';
export { GuestNoMatch } from './GuestNoMatch';
export { Login } from './Login';
export { NoAccess } from './NoAccess';
