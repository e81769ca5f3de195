import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useController } from '@/core/Observable';
import { argb } from '@/core/Theme/colour';
import { useScale } from '@/Utilities/scaling';
import { useFontFace, useTextStyles } from '@/Utilities/text_style_helper';
import { useThemeColors } from '@/Utilities/theme_helper';
import { useBackHandler } from '@/Widgets/useBackHandler';
import { NotificationInbox, type InboxEntry } from './NotificationInbox';
import { NotificationsController } from './NotificationsController';
import { relativeTimeAr } from './relativeTime';

export const NOTIFICATIONS_TITLE = 'الإشعارات';
export const NO_NOTIFICATIONS = 'لا يوجد اشعارات';
const DIVIDER = 0xffe0e0e0;
const TIME_COLOUR = 0xff757575;

/** The times read "five minutes ago": the list is drawn again every minute while it is shown. */
function useMinuteClock(): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), 60_000);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/** The notifications the app has shown, newest first; a centred note when there are none. */
export function NotificationsScreen() {
  const con = useController(NotificationsController.instance);
  const inbox = useController(NotificationInbox.instance);
  const theme = useThemeColors();
  const face = useFontFace();
  const text = useTextStyles();
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const now = useMinuteClock();
  useBackHandler(() => con.onWillPop());
  const styles = useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1, backgroundColor: argb(theme.background) },
        // Insets belong to the physical edges, so they are set left and right.
        bar: {
          backgroundColor: argb(theme.primaryColor),
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        barRow: { height: 56, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
        barTitle: { fontFamily: face(500), fontSize: 20, color: argb(0xffffffff) },
        empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
        item: {
          paddingHorizontal: scale.w(16),
          paddingVertical: scale.h(12),
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: argb(DIVIDER),
          gap: scale.h(4),
        },
        title: { ...text.h2_16, color: argb(0xff000000) },
        body: { ...text.b2_14 },
        time: { ...text.getTextStyle(12, 400), color: argb(TIME_COLOUR) },
      }),
    [theme, insets, face, text, scale],
  );
  const entries = inbox.entries;

  const renderItem = ({ item }: { item: InboxEntry }) => {
    const when = relativeTimeAr(item.receivedAt, now);
    return (
      <View
        accessible
        accessibilityLabel={[item.title, item.body, when].filter((part) => part !== '').join('، ')}
        style={styles.item}
      >
        {item.title !== '' && <Text style={styles.title}>{item.title}</Text>}
        {item.body !== '' && <Text style={styles.body}>{item.body}</Text>}
        <Text style={styles.time}>{when}</Text>
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <View accessibilityRole="header" style={styles.bar}>
        <View style={styles.barRow}>
          <Text numberOfLines={1} style={styles.barTitle}>
            {NOTIFICATIONS_TITLE}
          </Text>
        </View>
      </View>
      <SafeAreaView edges={['left', 'right', 'bottom']} style={{ flex: 1 }}>
        {entries.length === 0 ? (
          <View style={styles.empty}>
            <Text style={[text.getTextStyle(20, 700), { textAlign: 'center' }]}>{NO_NOTIFICATIONS}</Text>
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
