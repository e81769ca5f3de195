/*
 * Draws a full-width pressable in the theme's primary colour that goes to the catalogue of all
 * platforms. The label and the arrow are white, centred as one row, and sized from a single
 * optional text size. The press goes straight to the router, so the button needs nothing from its
 * parent but that size.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, View } from 'react-native';

import { tr } from '@/core/Language/AppLocalizations';
import { Languages } from '@/core/Language/Languages';
import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import { AppRouterConfig, Paths } from '@/Utilities/router_config';
import { useHolders } from '@/Utilities/holders';
import { useScale } from '@/Utilities/scaling';
import { useFontFace } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { fixedColours } from '@/core/Theme/fixedColours';
import { Spacer } from '@/Widgets/Spacer';

/** The picker's last entry: a button to the catalogue of all platforms. */
export function CatalogueEntryButton({ textSize }: { textSize?: number }) {
  const scale = useScale();
  const theme = useThemeColors();
  const face = useFontFace();
  // The holder is read for the arrow alone: Arabic gives arrow-back, every other language
  // arrow-forward. The label comes from tr during the same render.
  const language = useController(useHolders().language);
  // Forward in reading order: towards the left in Arabic.
  const forward = language.appLang === Languages.ar ? 'arrow-back' : 'arrow-forward';
  // Without a size the label is sp(16). The arrow adds 4 after scaling, so it stays exactly 4
  // larger than the label: a label scaled to 20 gets an arrow of 24.
  const size = scale.sp(textSize ?? 16);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr('allPlatforms')}
      onPress={() => AppRouterConfig.go(Paths.allPlatforms)}
      style={({ pressed }) => ({
        width: '100%',
        minHeight: scale.h(40),
        borderRadius: 8,
        backgroundColor: argb(theme.primaryColor),
        opacity: pressed ? 0.85 : 1,
        justifyContent: 'center',
        paddingHorizontal: 12,
      })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        <Text style={{ color: fixedColours.white, fontFamily: face(500), fontSize: size }}>{tr('allPlatforms')}</Text>
        <Spacer width={scale.w(8)} />
        <MaterialIcons name={forward} size={size + 4} color={fixedColours.white} />
      </View>
    </Pressable>
  );
}
