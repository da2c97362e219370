import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getNotifications } from '../../api/notifications/notificationsActions';
import { FooterButton, useFooterButtonSpace } from '../../components/FooterButton';
import { HeaderStudioLogo } from '../../components/HeaderStudioLogo';
import { Icon } from '../../components/Icon';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getReadableTextColor, hexToRGB } from '../../config/colors';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { notificationRows, notificationsReadArgs, type NotificationRow } from './notificationRows';
import { readableTint } from '../../components/readableText';
import { notificationsIds } from '../../config/testIds/notifications';

const TITLE = 'Notification';

function Row({
  row,
  titleColor,
  textColor,
  onAction,
}: {
  row: NotificationRow;
  titleColor: string;
  textColor: string;
  onAction: () => void;
}) {
  const ground = useStudioPalette().colors.white;
  return (
    <View testID={notificationsIds.row(row.key)} style={[styles.row, { backgroundColor: ground }]}>
      <Icon name="bell-outline" size={22} color={textColor} style={styles.rowIcon} />
      <View style={styles.rowBody}>
        <Text
          testID={`notifications.row.${row.key}.title`}
          accessibilityLabel={row.seen ? 'Notification, seen' : 'Notification, new'}
          style={[styles.title, { color: titleColor }]}
        >
          {TITLE.toUpperCase()}
        </Text>
        <Text
          testID={`notifications.row.${row.key}.message`}
          style={[styles.message, { color: textColor }]}
        >
          {row.message}
        </Text>
        {row.action ? (
          <Pressable
            testID={`notifications.row.${row.key}.action`}
            accessibilityRole="button"
            accessibilityLabel={row.action}
            hitSlop={8}
            onPress={onAction}
            style={styles.action}
          >
            <Text
              testID={`notifications.row.${row.key}.action.text`}
              style={[styles.actionText, { color: textColor }]}
            >
              {row.action}
            </Text>
            <Icon name="arrow-right" size={14} color={textColor} />
          </Pressable>
        ) : null}
        <Text
          testID={`notifications.row.${row.key}.age`}
          style={[styles.age, { color: textColor }]}
        >
          {row.age}
        </Text>
      </View>
    </View>
  );
}

/** The messages the studio sent the member, read afresh on every opening. */
export function Notifications({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, dark } = useStudioPalette();
  const footerSpace = useFooterButtonSpace();
  const member = useAppSelector((state) => state.user.user);
  const list = useAppSelector((state) => state.notifications.notifications);

  // One read per opening, for the member known then.
  const [readArgs] = useState(() => notificationsReadArgs(member));
  useEffect(() => {
    dispatch(getNotifications(...readArgs));
  }, [dispatch, readArgs]);

  // Ages are told as of the opening, which is when the list is read.
  const [openedAt] = useState(() => Date.now());
  const rows = useMemo(() => notificationRows(list, openedAt), [list, openedAt]);
  const textColor = getReadableTextColor(colors.white, colors.text);
  // Tints over white fade towards the ground; in the dark the colours stand as they are.
  const unseen = getReadableTextColor(colors.white, colors.accent, textColor);
  const unseenColor = dark ? unseen : readableTint(unseen, 0.6);
  const seenColor = dark ? textColor : readableTint(textColor, 0.6);
  // What a studio's messages ask for ("Book now", "See classes") is found in the schedule.
  const openSchedule = () => navigation.navigate('Home', {});

  return (
    <View
      testID={notificationsIds.root}
      style={[styles.screen, { backgroundColor: hexToRGB(colors.text, 0.1) }]}
    >
      <ScreenHeader center={<HeaderStudioLogo />} />
      {rows.length === 0 ? (
        <View
          testID={notificationsIds.empty}
          style={[styles.empty, { paddingBottom: footerSpace }]}
        >
          <Icon name="bell" size={96} color={textColor} />
          <Text
            testID={notificationsIds.emptyText}
            style={[styles.emptyText, { color: textColor }]}
          >
            {texts.NO_NOTIFICATIONS}
          </Text>
          <FooterButton
            testID={notificationsIds.seeClasses}
            text={texts.SEE_CLASSES}
            onPress={openSchedule}
          />
        </View>
      ) : (
        <FlatList
          testID={notificationsIds.list}
          data={rows}
          keyExtractor={(row) => row.key}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <Row
              row={item}
              titleColor={item.seen ? seenColor : unseenColor}
              textColor={textColor}
              onAction={openSchedule}
            />
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(128,128,128,0.3)',
    marginHorizontal: 10,
    marginVertical: 4,
    padding: 14,
  },
  rowIcon: { marginRight: 12, marginTop: 2 },
  rowBody: { flex: 1 },
  title: { fontSize: 12, fontWeight: '700', letterSpacing: 1, marginBottom: 4 },
  message: { fontSize: 15, lineHeight: 20 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 6,
    minHeight: 32,
  },
  actionText: { fontSize: 14, fontWeight: '700', marginRight: 4 },
  age: { fontSize: 12, marginTop: 6 },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { fontSize: 18, marginTop: 16, textAlign: 'center' },
});
