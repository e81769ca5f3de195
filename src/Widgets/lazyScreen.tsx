import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { logUnexpected } from '@/core/log/unexpected';
import { argb } from '@/core/Theme/colour';
import { makeStyles } from '@/Utilities/makeStyles';
import { LAZY_SCREEN_TEXTS } from './LazyScreenTexts';

/** A screen's code fetched once, when first asked for; a failed fetch is tried again by the next ask. */
export interface LazyScreen {
  (): React.ReactNode;
  /** Starts fetching the code before the screen is opened. */
  preload(): void;
}

/**
 * A screen whose code is loaded when it is first opened, so the start screens do not carry it (in the
 * browser build it is a file of its own). Until it has come the page shows only its background; when
 * it cannot be fetched (offline) the page says so and offers to try again.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  const fetchCode = (): Promise<ComponentType> => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function Lazy() {
    const [Screen, setScreen] = useState<ComponentType | undefined>(() => loaded);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (Screen || failed) return;
      let live = true;
      fetchCode().then(
        (component) => live && setScreen(() => component),
        (error: unknown) => {
          logUnexpected('loading a screen', error);
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [Screen, failed]);
    if (Screen) return <Screen />;
    return <Waiting failed={failed} retry={() => setFailed(false)} />;
  }
  return Object.assign(Lazy, {
    preload: () => {
      fetchCode().catch((error: unknown) => logUnexpected('loading a screen', error));
    },
  });
}

function Waiting({ failed, retry }: { failed: boolean; retry: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.page}>
      {failed && (
        <>
          <Text accessibilityRole="alert" style={styles.text}>
            {LAZY_SCREEN_TEXTS.notLoaded}
          </Text>
          <Pressable accessibilityRole="button" onPress={retry} style={styles.button}>
            <Text style={styles.buttonText}>{LAZY_SCREEN_TEXTS.retry}</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

const useStyles = makeStyles((scale, theme, face) =>
  StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: scale.w(24),
      backgroundColor: argb(theme.background),
    },
    text: { color: argb(theme.darkGrey), fontFamily: face(500), fontSize: scale.sp(16), textAlign: 'center' },
    button: { marginTop: scale.h(16), paddingVertical: scale.h(10), paddingHorizontal: scale.w(20) },
    buttonText: { color: argb(theme.primaryColor), fontFamily: face(700), fontSize: scale.sp(16) },
  }),
);
