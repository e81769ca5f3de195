import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Text, View } from 'react-native';

import type { ScannerError } from '@/Platform/CameraScanner';
import { useFontFace } from '@/Utilities/text_style_helper';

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
  const text = { color: '#FFFFFF', fontFamily: face(400), fontSize: 14, textAlign: 'center' } as const;
  return (
    <View
      accessibilityRole="alert"
      style={{ flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ alignItems: 'center' }}>
        <MaterialIcons name="error" size={48} color="#FFFFFF" style={{ marginBottom: 16 }} />
        <Text style={text}>{scannerErrorMessage(error)}</Text>
        <Text style={text}>{error.details?.message ?? ''}</Text>
      </View>
    </View>
  );
}
