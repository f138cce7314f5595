/*
 * Holds the measurements and text weights of the coach line screen, while the components add the
 * colours that follow the dark mode beside them. The button text alone has its colour here, white
 * on a button that is dark in both modes. The action bar lies over the bottom of the page: 12 + 54
 * + 20 makes 86 high, which the 120 spacer ending the scroll view clears.
 */
import { StyleSheet } from 'react-native';
import { palette } from '../../../core/theme/palette';

/** The coach line screen's own sheet; the stop lists take their city and country texts from it. */
export const TransportDetailsStyles = StyleSheet.create({
  companyCard: { flexDirection: 'row', alignItems: 'center', gap: 12, marginHorizontal: 16, marginTop: 12, padding: 14, borderRadius: 16 },
  companyLogo: { width: 56, height: 56, borderRadius: 12, overflow: 'hidden' },
  companyName: { fontSize: 18, fontWeight: '800' },
  companyKind: { fontSize: 13, marginTop: 2 },
  companyPhone: { fontSize: 13, marginTop: 4 },
  routeCard: { marginHorizontal: 16, marginTop: 12, paddingVertical: 14, paddingHorizontal: 12, borderRadius: 16 },
  routeText: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  timesRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  pointCity: { fontSize: 20, fontWeight: 'bold' },
  pointCountry: { fontSize: 14, marginBottom: 8 },
  actionBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 12, paddingBottom: 20 },
  actionButton: { height: 54, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 17, fontWeight: '800', color: palette.white },
});

export default TransportDetailsStyles;
