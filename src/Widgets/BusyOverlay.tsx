import { StyleSheet, View } from 'react-native';

import { useScale } from '@/Utilities/scaling';
import { FadingCubeSpinner } from './FadingCubeSpinner';

/** A dimmed box with the spinner in the middle of the screen; the rest stays usable. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  const scale = useScale();
  if (!visible) return null;
  const side = scale.w(200);
  return (
    <View
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}
    >
      <View
        testID="busy-overlay"
        style={{
          width: side,
          height: side,
          borderRadius: 16,
          backgroundColor: 'rgba(0, 0, 0, 0.302)',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <FadingCubeSpinner />
      </View>
    </View>
  );
}
