import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { Languages } from '@/core/Language/Languages';
import { argb } from '@/core/Theme/colour';
import { useHolders } from '@/Utilities/holders';
import { makeStyles } from '@/Utilities/makeStyles';
import { ONBOARDING_TEXTS } from '@/Modules/OnBoarding/OnBoardingTexts';
import { fixedColours } from '@/core/Theme/fixedColours';
import { AppIcon } from '@/Widgets/AppIcon';
import { inkOf } from '@/core/Theme/inkColours';

/** The skip text; on the last page it keeps its place in the row but is neither seen nor pressed. */
export function SkipText({ hidden, onPress, style }: { hidden: boolean; onPress: () => void; style: TextStyle }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole={hidden ? undefined : 'button'}
      accessibilityLabel={hidden ? undefined : ONBOARDING_TEXTS.skip}
      aria-hidden={hidden}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      disabled={hidden}
      onPress={onPress}
      style={hidden ? styles.hidden : styles.shown}
    >
      <Text style={[style, styles.skip]}>{ONBOARDING_TEXTS.skip}</Text>
    </Pressable>
  );
}

/** The next button: a rounded square in the primary colour with a forward arrow. */
export function NextButton({
  width,
  height,
  radius,
  onPressIn,
  onPress,
}: {
  width: number;
  height: number;
  radius: number;
  onPressIn: () => void;
  onPress: () => void;
}) {
  const styles = useStyles();
  const rtl = useHolders().language.appLang === Languages.ar;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ONBOARDING_TEXTS.next}
      onPressIn={onPressIn}
      onPress={onPress}
      style={({ pressed }) => [styles.next, { width, height, borderRadius: radius }, pressed && styles.pressed]}
    >
      {/* Forward points the reading way: left in right-to-left. */}
      <AppIcon
        name={rtl ? 'arrow-back' : 'arrow-forward'}
        size={Math.min(width, height) / 2}
        color={fixedColours.white}
      />
    </Pressable>
  );
}

const useStyles = makeStyles((_scale, theme) =>
  StyleSheet.create({
    shown: { opacity: 1 },
    hidden: { opacity: 0 },
    skip: { color: inkOf(theme).skip },
    next: {
      backgroundColor: argb(theme.primaryColor),
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.15)',
    },
    pressed: { opacity: 0.85 },
  }),
);
