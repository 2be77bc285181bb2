import { CropperHost } from '../platform/cropper';
import { ArchiveNotification, InternetCheck, VersionCheck } from './watchers';

// The app-wide helpers that draw nothing at start: loaded once the first
// screen has drawn (see Root).

/** The start-up watchers: connection, archived account, app version. */
export function Watchers() {
  return (
    <>
      <InternetCheck />
      <ArchiveNotification />
      <VersionCheck />
    </>
  );
}

export { CropperHost };
