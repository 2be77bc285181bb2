/*
 * Holds the styles the section components share, the status banner and the validation list among
 * them. Their rows set a fixed-width part beside a text with flex: 1, so long text wraps inside
 * the row instead of running past its edge.
 */
import { StyleSheet } from 'react-native';

import { fontScale, normalize, size, theme } from '@/components/theme';

/**
 * bannerBadge is a circle because its radius is half its side, 17 of 34, so the three numbers
 * change together. bullet has a fixed width so that the texts of all validation rows start at the
 * same place.
 */
export const sectionStyles = StyleSheet.create({
  title: { textAlign: 'center' },
  pill: {
    alignSelf: 'center',
    backgroundColor: theme.cardBg,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginTop: 10,
  },
  pillText: { fontSize: fontScale(14), marginTop: 0, marginBottom: 0 },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderRadius: 5,
    backgroundColor: theme.statusBg,
  },
  bannerBadge: {
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: theme.textWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  bannerText: { flex: 1, color: theme.textWhite, marginTop: 0 },
  validationRow: { flexDirection: 'row', marginTop: 8 },
  bullet: { width: 14 },
  validationText: { flex: 1, marginTop: 0 },
  sponsorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: theme.inputBorderLight,
  },
  muted: { color: theme.placeholder },
  sponsorLogo: { marginLeft: 4 },
  sponsorBlock: { marginTop: 10 },
  sponsorImage: { flexDirection: 'row', alignItems: 'center' },
  link: { color: theme.link, textDecorationLine: 'underline' },
  confirmText: { textAlign: 'center', paddingHorizontal: 20, marginTop: 20 },
  dialogBody: { paddingHorizontal: 15, paddingBottom: 20 },
  labelLine: { marginTop: 15 },
  // Two buttons side by side share the row: no minimum width of their own.
  halfButton: { maxHeight: size.xxxxx_medium },
  logoBox: { height: normalize(28), width: normalize(70) },
});
