import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { argb } from '@/core/Theme/colour';
import type { Argb } from '@/core/Theme/ThemeModel';

export interface GradientPoint {
  x: number;
  y: number;
}

/** A linear gradient filling its parent, between two points given as fractions of its size. */
export function GradientFill({
  from,
  to,
  start,
  end,
}: {
  from: Argb;
  to: Argb;
  start: GradientPoint;
  end: GradientPoint;
}) {
  return <LinearGradient colors={[argb(from), argb(to)]} start={start} end={end} style={StyleSheet.absoluteFill} />;
}
