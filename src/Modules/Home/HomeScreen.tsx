import { runLogged } from '@/core/log/unexpected';
import { useEffect } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useController } from '@/core/Observable';
import { useScreenController } from '@/core/useScreenController';
import { argb } from '@/core/Theme/colour';
import { devices } from '@/Platform/devices';
import { useThemeColors } from '@/Utilities/theme_helper';
import { BusyOverlay } from '@/Widgets/BusyOverlay';
import { messenger } from '@/Widgets/messenger';
import { DirectionalIcon } from '@/Widgets/DirectionalIcon';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { HomeController } from './HomeController';

export const LOGOUT_LABEL = 'تسجيل الخروج';

/** The logged-in student's screen: the platform's own pages, and a floating logout button. */
export function HomeScreen() {
  const con = useScreenController(HomeController.instance);
  const theme = useThemeColors();
  const { snackBar } = useController(messenger);

  useEffect(() => {
    const { orientation } = devices();
    // Only Home may turn with the device; the rest of the app is portrait.
    runLogged('turning with the device', orientation.allow('all'));
    return () => runLogged('portrait', orientation.allow('portrait'));
  }, []);

  useBackHandler(() => con.onWillPop());

  const web = con.webViewController;
  if (!web) return null;
  const PlatformWebView = devices().webView.Component;
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: argb(theme.background) }}>
      <View style={{ flex: 1 }}>
        <PlatformWebView
          html={web.html}
          javaScriptEnabled={web.javaScriptEnabled}
          zoomEnabled={web.zoomEnabled}
          events={web.events}
          onHandle={web.attach}
        />
        <BusyOverlay visible={con.isLoading} />
        {/* A row along the bottom puts the button on the reading-start side in both builds. */}
        <View
          pointerEvents="box-none"
          style={{ ...FAB_ROW, bottom: snackBar ? FAB_MARGIN + SNACK_BAR_ROOM : FAB_MARGIN }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={LOGOUT_LABEL}
            onPress={() => con.showLogOutConfirmDialog()}
            style={{ ...FAB_LOOK, backgroundColor: argb(theme.primaryColor) }}
          >
            <DirectionalIcon name="logout" size={24} color="#FFFFFF" />
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

const FAB_MARGIN = 16;
// A snack bar would cover the button: it moves up over one, as floating buttons do.
const SNACK_BAR_ROOM = 64;

// The right in Arabic: a row starts there, while the browser build would resolve an absolute
// start offset as left to right.
const FAB_ROW = {
  position: 'absolute',
  left: 0,
  right: 0,
  flexDirection: 'row',
  paddingHorizontal: FAB_MARGIN,
} as const satisfies ViewStyle;

const FAB_LOOK = {
  width: 56,
  height: 56,
  borderRadius: 28,
  alignItems: 'center',
  justifyContent: 'center',
  elevation: 6,
  shadowColor: '#000000',
  shadowOpacity: 0.3,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
} as const satisfies ViewStyle;
