import { useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/core/Observable';
import { fixedColours } from '@/core/Theme/fixedColours';
import { ConnectionStatus } from '@/Utilities/ConnectionStatus';
import { makeStyles } from '@/Utilities/makeStyles';
import { OFFLINE_BANNER_TEXTS } from './OfflineBannerTexts';
import { AppIcon } from './AppIcon';

/**
 * A slim bar over every screen while the device has no connection. The screens below it get no top
 * inset of their own then: the bar already keeps clear of the status bar.
 */
export function OfflineBanner({ children }: { children: ReactNode }) {
  const { online } = useController(ConnectionStatus.instance);
  const insets = useSafeAreaInsets();
  const styles = useStyles(insets.top);
  const below = useMemo(() => (online ? insets : { ...insets, top: 0 }), [insets, online]);
  // The same tree either way, so the screens below keep their state when the bar comes and goes.
  return (
    <View style={{ flex: 1 }}>
      {!online && (
        <View
          testID="offline-banner"
          role="alert"
          accessibilityLiveRegion="polite"
          accessibilityLabel={OFFLINE_BANNER_TEXTS.noConnection}
          style={styles.bar}
        >
          <AppIcon name="wifi-off" size={16} color={fixedColours.white} />
          <Text style={styles.text}>{OFFLINE_BANNER_TEXTS.noConnection}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={{ flex: 1 }}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const useStyles = makeStyles((scale, _theme, face, insetTop: number) =>
  StyleSheet.create({
    bar: {
      backgroundColor: fixedColours.snackBarGrey,
      paddingTop: insetTop + 4,
      paddingBottom: 4,
      paddingHorizontal: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
    },
    text: { color: fixedColours.white, fontFamily: face(500), fontSize: scale.text(13), textAlign: 'center' },
  }),
);
