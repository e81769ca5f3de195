import { Text, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { useFontFace } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';

/** A route whose screen is not built yet shows its own path. */
export function PlaceholderScreen({ path, title }: { path: string; title: string }) {
  const theme = useThemeColors();
  const face = useFontFace();
  return (
    <View
      style={{
        flex: 1,
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: argb(theme.background),
        padding: 24,
      }}
    >
      <Text style={{ fontFamily: face(700), fontSize: 22, color: argb(theme.primaryColor) }}>{title}</Text>
      <Text style={{ fontFamily: face(400), fontSize: 16, color: argb(theme.darkGrey), marginTop: 8 }}>{path}</Text>
    </View>
  );
}
