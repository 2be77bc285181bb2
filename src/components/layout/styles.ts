/*
 * Builds three style sheets from the theme's colours and sizing helpers. The helpers run while the
 * module loads, so scaled sizes are fixed from then on and do not follow a later change of window
 * size. PageLayout puts the container and contentContainer of pageStyles around a page, and
 * PaddedSection adds the side padding. The sheets reuse names such as container, subTitle and
 * title with different values, so a style must be taken from the right sheet. In the header,
 * leftContainer and rightContainer are absolute and stretch from top to bottom, which centres
 * their content vertically without taking width from the title.
 */
import { StyleSheet } from 'react-native';

import { fontScale, fonts, normalize, size, theme } from '../theme';

/** The signed-in page frame, its header and the card look. */
export const pageStyles = StyleSheet.create({
  container: { flex: 1 },
  contentContainer: { flex: 1, backgroundColor: theme.canvasBg },
  content: { paddingTop: 30, paddingBottom: 60 },
  title: { width: 120, alignSelf: 'center', textAlign: 'center' },
  section: { flex: 1, paddingHorizontal: 20 },
  header: { paddingVertical: 20 },
  leftContainer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 20,
    justifyContent: 'center',
    zIndex: 1,
  },
  rightContainer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 20,
    justifyContent: 'center',
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  card: {
    backgroundColor: theme.cardBg,
    borderRadius: 5,
    padding: 30,
    shadowColor: theme.shadowBg,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    elevation: 5,
  },
  margin30: { marginTop: 30 },
  margin0: { marginTop: 0 },
  draftIcon: { marginRight: 10 },
});

/** Blocks many screens share: busy and error states, bottom buttons, subtitles. */
export const commonStyles = StyleSheet.create({
  container: { flex: 1 },
  errorButtonContainer: { paddingTop: size.regular, paddingLeft: size.regular, paddingRight: size.regular, paddingBottom: 0 },
  centerContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  buttonContainer: { width: '100%', paddingHorizontal: 20, position: 'absolute', bottom: 30 },
  participant: { color: theme.textWhite, textAlign: 'center' },
  subTitle: { textAlign: 'center', paddingHorizontal: 24 },
});

const profileCircle = normalize(90);

/** The guest card, the profile head and the side menu, among others. */
export const layoutStyles = StyleSheet.create({
  container: { flex: 1 },
  guestLayout: { flex: 1, justifyContent: 'center', marginTop: -normalize(65) },
  wrapper: { backgroundColor: theme.cardBg, borderRadius: 20, padding: 30 },
  scrollWrapper: { flexGrow: 1, paddingHorizontal: 12 },
  logoWrapper: { paddingVertical: 12 },
  subTitle: { textAlign: 'center' },
  welcome: { textAlign: 'center', color: theme.titlePurple },
  profileImgContainer: {
    width: profileCircle,
    height: profileCircle,
    borderRadius: profileCircle / 2,
    overflow: 'hidden',
    resizeMode: 'cover',
    backgroundColor: theme.profileBg,
  },
  noImageBackground: {
    width: profileCircle,
    height: profileCircle,
    borderRadius: profileCircle / 2,
    backgroundColor: theme.profileBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  profileSection: { padding: 20 },
  profileLayout: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  profileWrap: { flex: 1, paddingLeft: 20 },
  headerContainer: { padding: 0, paddingBottom: 60, backgroundColor: theme.cardBg },
  menuBg: { backgroundColor: theme.cardBg },
  menuPanel: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'center',
    paddingVertical: 15,
    paddingHorizontal: 20,
  },
  subMenuPanel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: theme.canvasBg,
    borderBottomWidth: 1,
    borderBottomColor: theme.textWhite,
  },
  customIcon: { paddingRight: 10, paddingLeft: 4 },
  fontIcon: { marginRight: 10, color: theme.titlePurple },
  menuTitle: { fontSize: fontScale(13), color: theme.textWhite, paddingLeft: 8 },
  count: { color: theme.required },
  title: { color: theme.text },
  communications: { backgroundColor: theme.titlePurple },
  mainMenu: { backgroundColor: theme.titleBlue },
  dialogBox: { padding: 20 },
  baseHtmlContainer: {
    fontFamily: fonts.interRegular,
    fontSize: fontScale(16),
    letterSpacing: 0.01,
    lineHeight: fontScale(22),
    color: theme.text,
    textDecorationLine: 'none',
    margin: 0,
    padding: 0,
  },
  listContainer: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: theme.text,
    marginRight: 10,
    marginTop: 10,
  },
});
