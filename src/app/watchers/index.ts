export { InternetCheck, isOffline, NO_INTERNET_TITLE } from './InternetCheck';
export { ArchiveNotification, ARCHIVED_TITLE } from './ArchiveNotification';
export { VersionCheck, appVersionUrl } from './VersionCheck';
export { judgeVersion, versionListed, isEmptyBody, type VersionPopup, type VersionVerdict } from './versionAnswer';
