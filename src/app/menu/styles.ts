/*
 * Holds the styles shared by the menu's profile header, panels, rows and footer. Spacing mostly
 * goes through normalize and text sizes through fontScale, while colours come from the theme, so a
 * change there reaches the whole menu.
 */
import { StyleSheet } from 'react-native';

import { fontScale, fonts, normalize, size, theme } from '../../components/theme';

/**
 * One measure serves both the picture and its placeholder, so swapping one for the other does not
 * shift the text beside them. Half of it as radius makes each a circle.
 */
const AVATAR = normalize(90);

/**
 * The text styles with flexShrink give way inside their rows, so a long name wraps instead of
 * pushing past the edge. The picture hides its overflow so that its corners are cut to the circle.
 */
export const menuStyles = StyleSheet.create({
  body: { paddingBottom: normalize(30) },
  // Profile header
  profile: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(20) },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  avatarPlaceholder: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: theme.canvasBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileText: { flex: 1, marginLeft: normalize(15) },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  detail: { fontFamily: fonts.interRegular, fontSize: fontScale(12), lineHeight: fontScale(18), color: theme.text, marginTop: 4 },
  // Panels
  panel: { marginTop: normalize(20) },
  panelHeader: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(8) },
  panelTitle: { fontFamily: fonts.interSemiBold, fontSize: fontScale(16), marginLeft: normalize(8) },
  communications: { color: theme.titlePurple },
  mainMenu: { color: theme.titleBlue },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(10) },
  rowIcon: { width: size.xxx_small, alignItems: 'center' },
  rowText: { flexShrink: 1, marginLeft: normalize(12) },
  total: { color: theme.required },
  awardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(12),
    borderRadius: 5,
    marginTop: normalize(6),
  },
  awardText: { color: theme.textWhite, marginLeft: normalize(12), flexShrink: 1 },
  busy: { opacity: 0.6 },
  // Sign-out and footer
  logout: { flexDirection: 'row', alignItems: 'center', marginTop: normalize(30), paddingVertical: normalize(10) },
  logoutText: { marginLeft: normalize(12) },
  footer: { fontFamily: fonts.interRegular, fontSize: fontScale(12), color: theme.placeholder, marginTop: normalize(20) },
});
