import { View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { useThemeColors } from '@/Utilities/theme_helper';
import { FadingCubeSpinner } from './FadingCubeSpinner';

/** A whole screen that is only the spinner, on the theme's background. */
export function CenteredSpinner() {
  const theme = useThemeColors();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: argb(theme.background) }}>
      <FadingCubeSpinner />
    </View>
  );
}
