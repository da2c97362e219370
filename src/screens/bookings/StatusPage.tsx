import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ActionButton } from '../../components/ActionButton';
import { Icon } from '../../components/Icon';
import { palette } from '../../config/colors';
import { texts } from '../../config/texts';
import { isFunctionAction } from '../../store/dispatch';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useStudioPalette } from '../../components/useStudioPalette';
import { StatusCalendarButton } from './CalendarButtons';
import {
  readStatusParams,
  statusButtonReset,
  statusContent,
  type StatusBlock,
  type StatusIcon,
} from './statusPageRules';
import { statusIds } from '../../config/testIds/status';

function StatusGlyph({ icon, accent }: { icon: StatusIcon; accent: string }) {
  return (
    <View testID={statusIds.icon} style={styles.icon}>
      <Icon name={icon.glyph} size={72} color={palette.grey_1} />
      <View style={styles.badge}>
        <Icon
          name={icon.badge === 'check' ? 'check-circle' : 'close-circle'}
          size={30}
          color={accent}
        />
      </View>
    </View>
  );
}

function Block({ block, accent, index }: { block: StatusBlock; accent: string; index: number }) {
  switch (block.kind) {
    case 'success':
      return (
        <View testID={statusIds.success} style={[styles.frame, { borderColor: accent }]}>
          <Text style={styles.frameText}>{texts.PURCHASE_TITLE}</Text>
        </View>
      );
    case 'waiting':
      return (
        <Text testID={statusIds.waiting} style={styles.headline}>
          {texts.YOU_ARE_NUMBER}
          <Text testID={statusIds.waitingPosition} style={{ color: accent }}>
            {block.position}
          </Text>{' '}
          {texts.ON_THE_WAITLIST}
        </Text>
      );
    case 'title':
      return (
        <Text
          testID={index === 0 ? statusIds.title : statusIds.titleOf(index)}
          accessibilityRole="header"
          style={styles.title}
        >
          {block.text}
        </Text>
      );
    case 'body':
      return block.text ? (
        <Text testID={statusIds.description} style={styles.body}>
          {block.text}
        </Text>
      ) : null;
    case 'time':
      return (
        <View testID={statusIds.time} style={styles.timeRow}>
          <Icon name="clock-outline" size={18} color={accent} />
          <Text testID={statusIds.timeText} style={styles.timeText}>
            {block.text}
          </Text>
        </View>
      );
  }
}

/** The confirmation after a booking, a cancellation, a purchase or a registration. */
export function StatusPage({ route }: ScreenProps) {
  const { colors } = useStudioPalette();
  const dispatch = useAppDispatch();
  const logo = useAppSelector((state) => state.branch.selectedBranch.logo);
  const params = readStatusParams(route.params);
  const content = statusContent(params);
  const accent = colors.accent;
  const picture =
    content.picture === 'image' ? params.image : content.picture === 'logo' ? logo : '';

  const onPress = () => {
    if (isFunctionAction(params.func)) dispatch(params.func);
    else dispatch(statusButtonReset(params.action));
  };

  return (
    <View testID={statusIds.root(content.view)} style={styles.screen}>
      <StatusBar style="light" />
      {picture ? (
        <View style={styles.pictureBox}>
          <Image
            testID={statusIds.picture}
            source={{ uri: picture }}
            resizeMode={content.picture === 'logo' ? 'contain' : 'cover'}
            style={[styles.picture, content.picture === 'logo' && styles.logo]}
          />
          <LinearGradient
            colors={['rgba(17,17,17,0)', palette.black]}
            style={styles.fade}
            pointerEvents="none"
          />
        </View>
      ) : null}
      <SafeAreaView edges={['top', 'bottom']} style={styles.content}>
        <View style={styles.middle}>
          {content.icon ? <StatusGlyph icon={content.icon} accent={accent} /> : null}
          {content.blocks.map((block, i) => (
            <Block key={`${block.kind}-${i}`} block={block} accent={accent} index={i} />
          ))}
        </View>
        <View style={styles.button}>
          <StatusCalendarButton
            payload={route.params?.payload}
            view={content.view}
            color={palette.white}
          />
          <ActionButton
            testID={statusIds.button}
            accessibilityLabel={content.caption}
            text={content.caption}
            onPress={onPress}
          />
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black },
  pictureBox: { position: 'absolute', top: 0, left: 0, right: 0, height: '55%' },
  picture: { width: '100%', height: '100%', opacity: 0.8 },
  logo: { width: '60%', height: '45%', alignSelf: 'center', marginTop: '18%' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
  content: { flex: 1, paddingHorizontal: 28 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
  icon: { marginBottom: 20 },
  badge: {
    position: 'absolute',
    right: -10,
    bottom: -6,
    backgroundColor: palette.black,
    borderRadius: 18,
  },
  frame: { borderWidth: 2, paddingHorizontal: 18, paddingVertical: 6, marginBottom: 18 },
  frameText: { color: palette.white, fontSize: 22, fontWeight: '700', letterSpacing: 1 },
  headline: {
    color: palette.white,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 18,
  },
  title: {
    color: palette.white,
    fontSize: 26,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: 10,
  },
  body: {
    color: palette.white,
    fontSize: 16,
    textAlign: 'center',
    opacity: 0.85,
    lineHeight: 22,
    marginTop: 6,
  },
  timeRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  timeText: { color: palette.white, fontSize: 15, marginLeft: 8 },
  button: { paddingBottom: 28 },
});
