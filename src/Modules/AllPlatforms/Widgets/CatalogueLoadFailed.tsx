import { Text, View } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { ButtonTypes } from '@/Widgets/ButtonTypes';
import { CustomButtonWidget } from '@/Widgets/CustomButtonWidget';
import { AllPlatformsTexts } from '@/Modules/AllPlatforms/AllPlatformsTexts';
import { useCatalogueStyles } from '@/Modules/AllPlatforms/ScreensLayout/useCatalogueStyles';
import { AppIcon } from '@/Widgets/AppIcon';

/** In place of the grid when the catalogue could not be fetched: what happened, and a way to try again. */
export function CatalogueLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { scale, styles } = useCatalogueStyles();
  const theme = useThemeColors();
  const text = useTextStyles();
  return (
    <View style={styles.failure}>
      <AppIcon name="cloud-off" size={48} color={argb(theme.medGrey)} />
      <Text accessibilityRole="alert" style={[text.b1_16, styles.failureText]}>
        {AllPlatformsTexts.loadFailed}
      </Text>
      <CustomButtonWidget
        title={AllPlatformsTexts.retry}
        icon="refresh"
        type={ButtonTypes.primary}
        width={scale.w(160)}
        height={scale.h(40)}
        onPress={onRetry}
      />
    </View>
  );
}
