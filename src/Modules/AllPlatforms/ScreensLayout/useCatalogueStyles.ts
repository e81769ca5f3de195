import { StyleSheet } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { makeStyles } from '@/Utilities/makeStyles';

/** Grid spacing in plain units. */
export const COLUMN_GAP = 16;
export const ROW_GAP = 24;
export const COLUMNS = 3;
export const SIDE_MARGIN = 12;
/** The floating button's distance from the foot, height-scaled. */
export const BUTTON_BOTTOM = 24;

/** The catalogue's measures for the current window and theme. */
export const useCatalogueStyles = makeStyles((scale, theme) => ({
  scale,
  styles: StyleSheet.create({
    screen: { flex: 1, backgroundColor: argb(theme.background) },
    // The side margins sit inside the scrolling area, so the tiles' shadows are not cut at its edges.
    column: { flex: 1, marginTop: 12, alignItems: 'flex-start' },
    title: { marginHorizontal: SIDE_MARGIN },
    scrollContent: { paddingHorizontal: SIDE_MARGIN },
    gapBelowTitle: { height: scale.h(32) },
    body: { flex: 1, alignSelf: 'stretch' },
    grid: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      columnGap: COLUMN_GAP,
      rowGap: ROW_GAP,
      paddingHorizontal: scale.sp(4),
    },
    spacer: { height: scale.h(75) },
    buttonDock: { position: 'absolute', start: 0, end: 0, bottom: scale.h(BUTTON_BOTTOM), alignItems: 'center' },
    failure: { alignItems: 'center', paddingTop: scale.h(40), paddingHorizontal: 16, gap: 16 },
    failureText: { textAlign: 'center' },
  }),
}));
