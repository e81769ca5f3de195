import { StyleSheet, Text, View } from 'react-native';

import type { ScannerError } from '@/Platform/CameraScanner';
import { useScale } from '@/Utilities/scaling';
import { useFontFace } from '@/Utilities/text_style_helper';
import { fixedColours } from '@/core/Theme/fixedColours';
import { AppIcon } from '@/Widgets/AppIcon';

const MESSAGES: Record<string, string> = {
  controllerUninitialized: 'Controller not ready.',
  genericError: 'Generic Error',
  permissionDenied: 'Permission denied',
  unsupported: 'Scanning is unsupported on this device',
};

export function scannerErrorMessage(error: ScannerError): string {
  return MESSAGES[error.kind] ?? MESSAGES.genericError;
}

/** Shown in place of the camera picture when the camera view's own start fails. */
export function ScannerErrorWidget({ error }: { error: ScannerError }) {
  const face = useFontFace();
  const text = [styles.text, { fontFamily: face(400), fontSize: useScale().text(14) }];
  return (
    <View accessibilityRole="alert" style={styles.screen}>
      <View style={styles.column}>
        <AppIcon name="error" size={48} color={fixedColours.white} style={styles.icon} />
        <Text style={text}>{scannerErrorMessage(error)}</Text>
        <Text style={text}>{error.details?.message ?? ''}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: fixedColours.black, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  icon: { marginBottom: 16 },
  text: { color: fixedColours.white, textAlign: 'center' },
});
