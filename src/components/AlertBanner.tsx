import { useEffect, useMemo, type ReactNode } from 'react';
import { AccessibilityInfo, Platform, Pressable, Text, View } from 'react-native';

import { hideNotification } from '../api/notifications/notificationsActions';
import { getContrastColor, hexToRGB, palette } from '../config/colors';
import { navigate } from '../navigation/actions';
import { hideMessage } from '../store/alert/alertActions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { Icon } from './Icon';
import { SlideIn } from './SlideIn';
import { bannerContent, type BannerContent } from './bannerContent';
import { motionMs, useReducedMotion } from './useReducedMotion';
import { useStudioPalette } from './useStudioPalette';
import { stylesOnFirstUse } from './stylesOnFirstUse';
import type { bannerIds } from '../config/testIds/banner';
import type { TestIdOf } from '../config/testIds/testIdOf';

const SLIDE_DISTANCE = 160;
const SLIDE_MS = 220;

/**
 * The one banner above every screen: the alert of the `alert` slice, or else a push notification
 * received in the foreground. It stays until the member closes it; each change of what it shows
 * slides it in again.
 */
export function AlertBanner() {
  const alert = useAppSelector((state) => state.alert);
  const notification = useAppSelector((state) => state.notifications.notificationMessage);
  const dispatch = useAppDispatch();
  const content = bannerContent(alert, notification);
  // A new alert or notification slides the banner in again.
  const shown = useMemo(() => ({ alert, notification }), [alert, notification]);
  const slideMs = motionMs(SLIDE_MS, useReducedMotion());

  let banner: ReactNode = null;
  if (content?.type === 'notification') {
    banner = (
      <NotificationForm
        content={content}
        shown={shown}
        slideMs={slideMs}
        onOpen={() => {
          dispatch(navigate('Notifications'));
          dispatch(hideNotification());
        }}
        onClose={() => dispatch(hideNotification())}
      />
    );
  } else if (content) {
    banner = (
      <AlertForm
        content={content}
        shown={shown}
        slideMs={slideMs}
        onClose={() => dispatch(hideMessage())}
      />
    );
  }
  return (
    <>
      <Announcer content={content} />
      {banner}
    </>
  );
}

/**
 * What screen readers hear of the banner: two live regions that stay in place while their text
 * changes (a region that arrives together with its text is often not read). An alert interrupts;
 * a notification waits its turn.
 */
function Announcer({ content }: { content: BannerContent | undefined }) {
  const alertText = content && content.type !== 'notification' ? spoken(content) : '';
  const noticeText = content?.type === 'notification' ? content.text : '';
  const said = alertText || noticeText;
  useEffect(() => {
    // iOS has no live regions: its screen reader is told directly.
    if (said && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(said);
  }, [said]);
  return (
    <>
      <View
        testID={'banner.live' satisfies TestIdOf<typeof bannerIds>}
        role="alert"
        accessibilityLiveRegion="assertive"
        style={styles.unseen}
      >
        <Text>{alertText}</Text>
      </View>
      <View
        testID={'banner.live.notification' satisfies TestIdOf<typeof bannerIds>}
        role="status"
        accessibilityLiveRegion="polite"
        style={styles.unseen}
      >
        <Text>{noticeText}</Text>
      </View>
    </>
  );
}

function spoken(content: BannerContent): string {
  return content.display ? `${content.display}: ${content.text}` : content.text;
}

type FormProps = {
  content: BannerContent;
  shown: unknown;
  slideMs: number;
  onClose: () => void;
};

function NotificationForm({
  content,
  shown,
  slideMs,
  onOpen,
  onClose,
}: FormProps & { onOpen: () => void }) {
  const { colors } = useStudioPalette();
  const bannerColor = getContrastColor(colors.accent, colors.white, colors.background);
  const textColor = getContrastColor(colors.text, bannerColor, colors.accent, colors.background);
  const ink = hexToRGB(textColor, 0.8) ?? textColor;
  return (
    <SlideIn
      testID={'banner' satisfies TestIdOf<typeof bannerIds>}
      fromY={-SLIDE_DISTANCE}
      durationMs={slideMs}
      replayKey={shown}
      style={[styles.top, { backgroundColor: bannerColor }]}
    >
      <Pressable
        testID={'banner.bell' satisfies TestIdOf<typeof bannerIds>}
        accessibilityRole="button"
        accessibilityLabel="Open notifications"
        onPress={onOpen}
        hitSlop={8}
      >
        <Icon name="bell" size={24} color="#fff" />
      </Pressable>
      <Pressable
        style={styles.notificationTextBox}
        accessibilityRole="button"
        accessibilityLabel="Open notifications"
        onPress={onOpen}
      >
        <Text
          testID={'banner.text' satisfies TestIdOf<typeof bannerIds>}
          style={[styles.notificationText, { color: ink }]}
        >
          {content.text}
        </Text>
      </Pressable>
      <Pressable
        testID={'banner.close' satisfies TestIdOf<typeof bannerIds>}
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        hitSlop={8}
      >
        <Icon name="close" size={22} color={ink} />
      </Pressable>
    </SlideIn>
  );
}

function AlertForm({ content, shown, slideMs, onClose }: FormProps) {
  const { colors, dark } = useStudioPalette();
  return (
    <SlideIn
      testID={'banner' satisfies TestIdOf<typeof bannerIds>}
      fromY={SLIDE_DISTANCE}
      durationMs={slideMs}
      replayKey={shown}
      style={[styles.bottom, { backgroundColor: colors.white }]}
    >
      <View style={styles.titleRow}>
        <Text
          testID={'banner.title' satisfies TestIdOf<typeof bannerIds>}
          style={[styles.title, { color: colors.error }]}
        >
          {content.display}
        </Text>
        <Pressable
          testID={'banner.close' satisfies TestIdOf<typeof bannerIds>}
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onClose}
          hitSlop={8}
        >
          <Icon name="close" size={22} color={colors.grey_1} />
        </Pressable>
      </View>
      <Text
        testID={'banner.text' satisfies TestIdOf<typeof bannerIds>}
        style={[styles.alertText, { color: dark ? colors.black : palette.text }]}
      >
        {content.text}
      </Text>
    </SlideIn>
  );
}

const styles = stylesOnFirstUse({
  // Read by screen readers, drawn nowhere: the banner below is what the eye sees.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  notificationTextBox: { flex: 1, marginHorizontal: 12 },
  notificationText: { fontSize: 14, lineHeight: 19 },
  bottom: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 20,
    zIndex: 100,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.2)',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Large bold text: the error red on white reaches the contrast large text needs, not more.
  title: { fontSize: 19, fontWeight: 'bold', letterSpacing: 0.5 },
  alertText: { fontSize: 14, lineHeight: 20, marginTop: 6 },
});
