import { StyleSheet } from 'react-native';

import { normalize, theme } from '@/components/theme';

/** The celebration event's own look: guest rows, the status banner, the badge pictures. */
export const gapStyles = StyleSheet.create({
  dialogContent: { padding: 30 },
  guestRow: {
    borderWidth: 1,
    borderColor: theme.inputBorder,
    borderRadius: 5,
    backgroundColor: theme.cardBg,
    marginTop: 10,
  },
  guestRowInner: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  roundButton: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundGap: { marginLeft: 8 },
  guestOpen: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  guestText: { flex: 1, marginHorizontal: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: theme.goldBg,
    borderRadius: 5,
    padding: 10,
    marginTop: 15,
  },
  bannerCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: theme.goldBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  bannerText: { flex: 1 },
  badges: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 20 },
  badge: { alignItems: 'center' },
  badgeImage: { height: normalize(110), width: normalize(110) },
  captionRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  captionIcon: { marginLeft: 6 },
  addGuest: { width: normalize(150), marginTop: 15 },
  // In place of the button's own 200-wide minimum, which would run out of its 150.
  addGuestButton: { width: '100%' },
  block: { marginTop: 15 },
  failed: { marginTop: 10 },
  dimmed: { opacity: 0.5 },
  displayValue: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10 },
});
