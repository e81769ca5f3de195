/*
 * Draws a pressable that spans its parent unless given a width. Its fill and corners come from the
 * kind, the theme and the radius, its title colour from the kind alone; that colour goes to both
 * title and icon before `titleStyle` may change the title. No state is kept here: the pressed look
 * comes from the flag `Pressable` passes to its style callback.
 */
import { Pressable, StyleSheet, Text, View, type DimensionValue, type TextStyle } from 'react-native';

import { argb } from '@/core/Theme/colour';
import { makeStyles } from '@/Utilities/makeStyles';
import { useScale } from '@/Utilities/scaling';
import { useTextStyles } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { ButtonTypes, getDecoration, getTitleColor } from './ButtonTypes';
import type { IconName } from './appIconProps';
import { DirectionalIcon } from './DirectionalIcon';
import { Spacer } from './Spacer';

export type { IconName } from './appIconProps';

export interface CustomButtonProps {
  title: string;
  type: ButtonTypes;
  /** A minimum: larger text makes the button taller rather than cut its title. */
  height: number;
  /** Absent spans the parent. */
  width?: DimensionValue;
  /**
   * Applied after the built-in text styles, so it wins over them; a colour set here leaves the
   * icon as it was.
   */
  titleStyle?: TextStyle;
  /**
   * Handed to `getDecoration`, which settles the corner: for the primary kind, absent gives 12 and
   * 8 gives 8.
   */
  radius?: number;
  onPress?: () => void;
  icon?: IconName;
}

/** A rounded button with the title and its icon together in the middle; never disabled. */
export function CustomButtonWidget({
  title,
  type,
  height,
  width,
  titleStyle,
  radius,
  onPress,
  icon,
}: CustomButtonProps) {
  const scale = useScale();
  const theme = useThemeColors();
  const text = useTextStyles();
  const styles = useStyles();
  const titleColor = argb(getTitleColor(type));
  const decoration = getDecoration(type, theme, radius);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        {
          width: width ?? '100%',
          minHeight: height,
          borderRadius: decoration.borderRadius,
          backgroundColor: argb(decoration.backgroundColor),
        },
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.row}>
        <View style={styles.spring} />
        <Text style={[text.h2_16, styles.title, { color: titleColor }, titleStyle]}>{title}</Text>
        {icon && (
          <>
            <Spacer width={scale.w(8)} />
            <DirectionalIcon name={icon} size={22} color={titleColor} />
          </>
        )}
        <View style={styles.spring} />
      </View>
    </Pressable>
  );
}

/**
 * The two springs share the free width equally, which keeps title and icon centred as one group;
 * `flexShrink` lets a long title wrap instead of pushing the icon out.
 */
const useStyles = makeStyles((scale) =>
  StyleSheet.create({
    button: { paddingVertical: scale.h(4), justifyContent: 'center' },
    pressed: { opacity: 0.85 },
    row: { flexDirection: 'row', alignItems: 'center' },
    spring: { flex: 1 },
    title: { textAlign: 'center', flexShrink: 1 },
  }),
);
