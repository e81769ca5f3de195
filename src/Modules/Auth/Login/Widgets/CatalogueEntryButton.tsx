import { StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/Language/AppLocalizations';
import { Languages } from '@/core/Language/Languages';
import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import { useHolders } from '@/Utilities/holders';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { useFontFace } from '@/Utilities/text_style_helper';
import { fixedColours } from '@/core/Theme/fixedColours';
import { Spacer } from '@/Widgets/Spacer';
import { AppIcon } from '@/Widgets/AppIcon';

/**
 * The look of the picker's last entry, a button to the catalogue of all platforms. The menu entry
 * around it is the one control (one Tab stop, one name); pressing it opens the catalogue.
 */
export function CatalogueEntryButton({ textSize }: { textSize?: number }) {
  const scale = useScale();
  const styles = useStyles();
  const face = useFontFace();
  const language = useController(useHolders().language);
  // Forward in reading order: towards the left in Arabic.
  const forward = language.appLang === Languages.ar ? 'arrow-back' : 'arrow-forward';
  const size = scale.sp(textSize ?? 16);
  return (
    <View testID="catalogue-entry" style={styles.entry}>
      <View style={styles.row}>
        <Text style={[styles.title, { fontFamily: face(500), fontSize: size }]}>{tr('allPlatforms')}</Text>
        <Spacer width={scale.w(8)} />
        <AppIcon name={forward} size={size + 4} color={fixedColours.white} />
      </View>
    </View>
  );
}

const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    entry: {
      width: '100%',
      minHeight: scale.h(40),
      borderRadius: 8,
      backgroundColor: argb(theme.primaryColor),
      justifyContent: 'center',
      paddingHorizontal: 12,
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    title: { color: fixedColours.white },
  }),
);
