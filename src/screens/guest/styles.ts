/*
 * Builds two static style sheets when the module loads, with their colours taken from the theme,
 * so a colour changed there needs no edit here.
 */
import { StyleSheet } from 'react-native';

import { theme } from '../../components/theme';

/** Looks the signed-out screens share. */
export const guestStyles = StyleSheet.create({
  fill: { flex: 1 },
  paragraph: { textAlign: 'center' },
  link: { color: theme.titlePurple },
  buttonRow: { marginTop: 30 },
  logoutBlock: {
    marginTop: 30,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.cardBg,
  },
  linkRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  linkLeft: { flex: 1 },
  linkRight: { flex: 1, alignItems: 'flex-end' },
  about: { padding: 30 },
});

/**
 * A link centred on its own line, where linkRow splits one between two sides.
 */
export const guestFormStyles = StyleSheet.create({
  centredLink: { marginTop: 20, alignItems: 'center' },
});
