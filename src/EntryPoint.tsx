import { runLogged } from '@/core/log/unexpected';
import {
  DarkTheme,
  DefaultTheme,
  Stack,
  ThemeProvider as NavigationTheme,
  useNavigationContainerRef,
  usePathname,
} from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useColorScheme } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DirectionRoot } from '@/core/Language/DirectionRoot';
import { applyDocumentDirection } from '@/core/Language/documentDirection';
import { _AppLocalizationsDelegate, AppLocalizations } from '@/core/Language/AppLocalizations';
import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import { devices } from '@/Platform/devices';
import { _init } from './rootFirstShownWork';
import { startOnce, startedHolders } from './startUp';
import { HoldersContext, type Holders } from '@/Utilities/holders';
import { SharedPref } from '@/Utilities/shared_pref';
import { afterStartPage } from '@/Utilities/startPageWait';
import { useDocumentTitle } from '@/Utilities/documentTitle';
import { AppRouterConfig, PAGE_TRANSITION_MS } from '@/Utilities/router_config';
import { installBackButton } from '@/Widgets/backPresses';
import { PageBehindDialogs } from '@/Widgets/DialogHost';
import { MessageHosts } from '@/Widgets/MessageHosts';
import { OfflineBanner } from '@/Widgets/OfflineBanner';
import { warmNextScreen } from './warmScreens';

// Before the router listens to the browser's history, so its back button stays in the app.
installBackButton();

const APP_TITLE = 'Kivo';

/** The application root: holders, theme, locale and the router outlet. */
export function EntryPoint() {
  // Drawn at once when the app's entry has already waited for start-up.
  const [holders, setHolders] = useState<Holders | undefined>(startedHolders);
  // Started while the first frame is prepared, not after it has been painted.
  const [starting] = useState(startOnce);
  useEffect(() => {
    if (!holders) runLogged('start-up', starting.then(setHolders));
  }, [starting, holders]);
  if (!holders) return null;
  return <AppRoot holders={holders} />;
}

/**
 * What follows the shown page's path: the tab's title and the next screen's code. Apart from the
 * root, so a move does not draw the root's whole tree again in the task that shows the new page.
 */
function ShownPath({ locale }: { locale: string }) {
  const pathname = usePathname();
  useDocumentTitle(pathname, locale);
  useEffect(() => warmNextScreen(pathname), [pathname]);
  return null;
}

function AppRoot({ holders }: { holders: Holders }) {
  const language = useController(holders.language);
  const themeProvider = useController(holders.theme);
  language.fetchLocale(SharedPref.getLanguage());
  // A stored theme wins; without one the device's light or dark setting picks the built-in one.
  themeProvider.fetchTheme(SharedPref.getTheme(), useColorScheme());
  const locale = language.appLang;
  useMemo(() => {
    if (AppLocalizations.current?.languageCode !== locale && _AppLocalizationsDelegate.isSupported(locale)) {
      _AppLocalizationsDelegate.loadNow(locale);
    }
    applyDocumentDirection(locale);
  }, [locale]);
  const container = useNavigationContainerRef();
  useEffect(() => {
    AppRouterConfig.container = container;
  }, [container]);

  useEffect(() => {
    // At a start at Home, once the platform's page has been drawn: its frame starts on an idle page.
    afterStartPage(() => runLogged('first show', _init()));
  }, []);
  const { dark, model } = themeProvider.appThemeMode;
  useEffect(() => {
    devices().systemBars.setStatusBarIcons(model.isDark ? 'light' : 'dark');
  }, [model.isDark]);
  const base = dark ? DarkTheme : DefaultTheme;
  const navigationTheme = {
    ...base,
    colors: { ...base.colors, background: argb(model.background), primary: argb(model.primaryColor) },
  };

  return (
    <HoldersContext.Provider value={holders}>
      <SafeAreaProvider>
        <NavigationTheme value={navigationTheme}>
          <DirectionRoot rtl={locale === 'ar'}>
            <PageBehindDialogs>
              <OfflineBanner>
                <Stack
                  screenOptions={{
                    headerShown: false,
                    title: APP_TITLE,
                    animation: 'fade',
                    animationDuration: PAGE_TRANSITION_MS,
                    gestureEnabled: false,
                    contentStyle: { backgroundColor: argb(model.background) },
                  }}
                />
              </OfflineBanner>
            </PageBehindDialogs>
            <ShownPath locale={locale} />
            <MessageHosts />
          </DirectionRoot>
        </NavigationTheme>
      </SafeAreaProvider>
    </HoldersContext.Provider>
  );
}
