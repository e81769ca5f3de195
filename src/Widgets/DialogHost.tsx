import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { useController } from '@/core/Observable';
import { messenger } from './messenger';

/** Draws open dialogs over the page; a tap on the barrier dismisses those that allow it. */
export function DialogHost() {
  const { dialogs } = useController(messenger);
  // Screens without a back rule of their own still close an open dialog first.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => messenger.handleBack());
    return () => subscription.remove();
  }, []);
  return (
    <>
      {dialogs.map((dialog) => (
        <View key={dialog.id} style={StyleSheet.absoluteFill}>
          <Pressable
            testID="dialog-barrier"
            accessibilityLabel="dismiss"
            style={[StyleSheet.absoluteFill, { backgroundColor: dialog.barrierColor ?? 'rgba(0, 0, 0, 0.54)' }]}
            onPress={() => dialog.barrierDismissible && dialog.dismiss()}
          />
          <View
            pointerEvents="box-none"
            style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center', padding: 24 }]}
          >
            {dialog.render()}
          </View>
        </View>
      ))}
    </>
  );
}
