import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, Text, type TextStyle } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { useThemeColors } from '@/Utilities/theme_helper';
import { SKIP_COLOR } from './onBoardingLook';
import { ONBOARDING_TEXTS } from '@/Modules/OnBoarding/OnBoardingTexts';
import { fixedColours } from '@/core/Theme/fixedColours';

/** The skip text; on the last page it keeps its place in the row but is neither seen nor pressed. */
export function SkipText({ hidden, onPress, style }: { hidden: boolean; onPress: () => void; style: TextStyle }) {
  return (
    <Pressable
      accessibilityRole={hidden ? undefined : 'button'}
      accessibilityLabel={hidden ? undefined : ONBOARDING_TEXTS.skip}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      disabled={hidden}
      onPress={onPress}
      style={{ opacity: hidden ? 0 : 1 }}
    >
      <Text style={[style, { color: argb(SKIP_COLOR) }]}>{ONBOARDING_TEXTS.skip}</Text>
    </Pressable>
  );
}

/** The next button: a rounded square in the primary colour with a forward arrow. */
export function NextButton({
  width,
  height,
  radius,
  onPress,
}: {
  width: number;
  height: number;
  radius: number;
  onPress: () => void;
}) {
  const theme = useThemeColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ONBOARDING_TEXTS.next}
      onPress={onPress}
      style={({ pressed }) => ({
        width,
        height,
        borderRadius: radius,
        backgroundColor: argb(theme.primaryColor),
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? 0.85 : 1,
        boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
      })}
    >
      {/* Forward in a right-to-left reading points left. */}
      <MaterialIcons name="arrow-back" size={Math.min(width, height) / 2} color={fixedColours.white} />
    </Pressable>
  );
}
