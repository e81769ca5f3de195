import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { faceName } from '@/core/Font/bundled_fonts';
import { AppLocalizations } from '@/core/Language/AppLocalizations';
import { maskPersonal } from '@/core/log/maskPersonal';
import { argb } from '@/core/Theme/colour';
import { fixedColours } from '@/core/Theme/fixedColours';
import { ThemeClass } from '@/core/Theme/ThemeModel';
import { crashReporter as logOnly } from '@/Platform/expo/crashReporter';
import { devices, hasDevices } from '@/Platform/devices';
import { messenger } from './messenger';
import { ROOT_ERROR_TEXTS } from './RootErrorTexts';

interface State {
  failed: boolean;
}

/**
 * Around the whole app: an error while drawing shows a calm screen with a way back instead of a
 * blank one, and is reported once. It sits above the holders, so it draws with the built-in theme.
 */
export class RootErrorBoundary extends Component<{ children: ReactNode }, State> {
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const reporter = hasDevices() ? devices().crashReporter : logOnly;
    reporter.report({
      name: error instanceof Error ? error.name : typeof error,
      message: maskPersonal(error instanceof Error ? error.message : String(error)),
      componentStack: info.componentStack ?? '',
    });
  }

  // The app starts again from where the student was, as a new page: no dialog of the page that failed.
  private readonly retry = (): void => {
    messenger.closeAllDialogs();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // Drawn in the language the app was showing; Arabic when it failed before any table loaded.
    const direction = AppLocalizations.current?.languageCode === 'en' ? 'ltr' : 'rtl';
    return (
      <View style={[styles.screen, { direction }]} role="alert">
        <Text role="heading" style={[styles.title, { writingDirection: direction }]}>
          {ROOT_ERROR_TEXTS.title}
        </Text>
        <Text style={[styles.body, { writingDirection: direction }]}>{ROOT_ERROR_TEXTS.body}</Text>
        <Pressable role="button" accessibilityLabel={ROOT_ERROR_TEXTS.retry} onPress={this.retry} style={styles.button}>
          <Text style={styles.buttonText}>{ROOT_ERROR_TEXTS.retry}</Text>
        </Pressable>
      </View>
    );
  }
}

const theme = ThemeClass.lightTheme();

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 16,
    backgroundColor: argb(theme.background),
  },
  title: {
    fontFamily: faceName('Cairo', 700),
    fontSize: 20,
    color: fixedColours.black,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  body: {
    fontFamily: faceName('Cairo', 400),
    fontSize: 16,
    color: fixedColours.textGrey,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  button: {
    minHeight: 48,
    minWidth: 160,
    paddingHorizontal: 24,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: argb(theme.primaryColor),
  },
  // Large text, so white on the theme's blue reads as well as the other buttons.
  buttonText: { fontFamily: faceName('Cairo', 700), fontSize: 19, color: fixedColours.white },
});
