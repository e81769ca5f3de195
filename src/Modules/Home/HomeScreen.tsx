import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { tr } from '@/core/Language/AppLocalizations';
import { useController } from '@/core/Observable';
import { useScreenController } from '@/core/useScreenController';
import { argb } from '@/core/Theme/colour';
import { devices } from '@/Platform/devices';
import { makeStyles } from '@/Utilities/makeStyles';
import { BusyOverlay } from '@/Widgets/BusyOverlay';
import { messenger } from '@/Widgets/messenger';
import { DirectionalIcon } from '@/Widgets/DirectionalIcon';
import { LanguageSwitch } from '@/Widgets/LanguageSwitch';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { HomeController } from './HomeController';
import { HOME_TEXTS } from './HomeTexts';
import { fixedColours } from '@/core/Theme/fixedColours';

/** The logged-in student's screen: the platform's own pages, and a floating logout button. */
export function HomeScreen() {
  const con = useScreenController(HomeController.instance);
  const styles = useStyles();
  const { snackBar } = useController(messenger);

  useBackHandler(() => con.onWillPop());

  const web = con.webViewController;
  if (!web) return null;
  const PlatformWebView = devices().webView.Component;
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.page}>
        <PlatformWebView
          html={web.html}
          title={tr('platformPages')}
          javaScriptEnabled={web.javaScriptEnabled}
          zoomEnabled={web.zoomEnabled}
          events={web.events}
          shouldLoad={web.shouldLoad}
          downloadTexts={{ downloading: HOME_TEXTS.downloading, notAllowed: HOME_TEXTS.downloadNotAllowed }}
          onHandle={web.attach}
        />
        <BusyOverlay visible={con.isLoading} />
        {/* A row along the bottom puts the button on the reading-start side in both builds. */}
        <View
          pointerEvents="box-none"
          style={[styles.fabRow, { bottom: snackBar ? FAB_MARGIN + SNACK_BAR_ROOM : FAB_MARGIN }]}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={HOME_TEXTS.logout}
            onPress={() => con.showLogOutConfirmDialog()}
            style={styles.fab}
          >
            <DirectionalIcon name="logout" size={24} color={fixedColours.white} />
          </Pressable>
          <View style={styles.language}>
            <LanguageSwitch />
          </View>
        </View>
      </View>
    </SafeAreaView>
  );
}

const FAB_MARGIN = 16;
// A snack bar would cover the button: it moves up over one, as floating buttons do.
const SNACK_BAR_ROOM = 64;

const useStyles = makeStyles((_scale, theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: argb(theme.background) },
    page: { flex: 1 },
    // The right in Arabic: a row starts there, while the browser build would resolve an absolute
    // start offset as left to right.
    fabRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', paddingHorizontal: FAB_MARGIN },
    fab: {
      width: 56,
      height: 56,
      borderRadius: 28,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 6,
      shadowColor: fixedColours.black,
      shadowOpacity: 0.3,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 3 },
      backgroundColor: argb(theme.primaryColor),
    },
    language: { marginStart: 12, justifyContent: 'center' },
  }),
);
