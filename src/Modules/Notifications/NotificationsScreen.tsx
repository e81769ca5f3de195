/*
 * Draws the kept notifications as a list under a title bar, or a centred note when there are none.
 * The screen subscribes to the inbox and to the language, and holds a clock that ticks each
 * minute; a change in any of them redraws it. Each redraw reads the entries again and works out
 * every row's age from the same clock value.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/core/Observable';
import { useHolders } from '@/Utilities/holders';
import { argb } from '@/core/Theme/colour';
import { fixedColours } from '@/core/Theme/fixedColours';
import { inkOf } from '@/core/Theme/inkColours';
import { makeStyles } from '@/Utilities/makeStyles';
import { useFontFace, useTextStyles } from '@/Utilities/text_style_helper';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { NotificationInbox, type InboxEntry } from './NotificationInbox';
import { NotificationsController } from './NotificationsController';
import { NOTIFICATIONS_TEXTS } from './NotificationsTexts';
import { relativeTime } from './relativeTime';

/**
 * The bar has a minimum height rather than a fixed one, so a title enlarged by the text scale can
 * make it grow.
 */
const useStyles = makeStyles((scale, theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: argb(theme.background) },
    header: { backgroundColor: argb(theme.primaryColor) },
    bar: { minHeight: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
    title: { fontSize: scale.text(20), color: fixedColours.white },
    body: { flex: 1 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    centred: { textAlign: 'center' },
    item: {
      paddingHorizontal: scale.w(16),
      paddingVertical: scale.h(12),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: inkOf(theme).divider,
      gap: scale.h(4),
    },
    itemTitle: { color: inkOf(theme).title },
    itemTime: { color: inkOf(theme).muted },
  }),
);

/** The times read "five minutes ago": the list is drawn again every minute while it is shown. */
function useMinuteClock(): number {
  // Passed as a function so that the clock is read for the first draw only; later values come from
  // the timer.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // The empty dependency list gives one timer per mount, and the cleanup stops it when the
    // screen goes away.
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The notifications the app has shown, newest first; a centred note when there are none. */
export function NotificationsScreen() {
  const con = useController(NotificationsController.instance);
  // This subscription is what brings a notification onto an open screen: add and clear call
  // update, and the redraw reads the list anew.
  const inbox = useController(NotificationInbox.instance);
  const styles = useStyles();
  const face = useFontFace();
  const text = useTextStyles();
  const insets = useSafeAreaInsets();
  const now = useMinuteClock();
  // The ages are worded in the app's language, so a language change has to redraw the rows too.
  const language = useController(useHolders().language);
  useBackHandler(() => con.onWillPop());
  // Each read of entries parses the stored text again, so it is taken once per draw. Two entries
  // with the same arrival time still get different list keys, because the key also carries the
  // index.
  const entries = inbox.entries;

  const renderItem = ({ item }: { item: InboxEntry }) => {
    // The clock may lag behind an arrival by up to a minute. If it last ticked at 10:00:00 and an
    // entry came at 10:00:40, the entry lies 40 seconds ahead until the next tick, so relativeTime
    // has to accept a time later than now.
    const when = relativeTime(item.receivedAt, now, language.appLang);
    // A row is read out as one element, with its parts joined into a single label. Empty parts are
    // dropped first: no title, the body "b" and an age give two parts and one separator.
    return (
      <View
        accessible
        accessibilityLabel={[item.title, item.body, when]
          .filter((part) => part !== '')
          .join(NOTIFICATIONS_TEXTS.separator)}
        style={styles.item}
      >
        {item.title !== '' && <Text style={[text.h2_16, styles.itemTitle]}>{item.title}</Text>}
        {item.body !== '' && <Text style={text.b2_14}>{item.body}</Text>}
        <Text style={[text.getTextStyle(12, 400), styles.itemTime]}>{when}</Text>
      </View>
    );
  };

  // Insets belong to the physical edges, so they are set left and right.
  return (
    <View style={styles.screen}>
      <View
        accessibilityRole="header"
        testID="app-bar"
        style={[styles.header, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}
      >
        <View style={styles.bar}>
          <Text style={[styles.title, { fontFamily: face(500) }]}>{NOTIFICATIONS_TEXTS.title}</Text>
        </View>
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.body}>
        {entries.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[text.getTextStyle(20, 700), styles.centred]}>{NOTIFICATIONS_TEXTS.empty}</Text>
          </View>
        ) : (
          <FlatList
            data={entries}
            keyExtractor={(item, index) => `${item.receivedAt}-${index}`}
            renderItem={renderItem}
          />
        )}
      </SafeAreaView>
    </View>
  );
}
