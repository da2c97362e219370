import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  ImageBackground,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  View,
} from 'react-native';

import { HeaderBackButton } from '../../components/HeaderBackButton';
import { Icon, type IconName } from '../../components/Icon';
import { useReadableColors } from '../../components/useReadableColors';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getContrastColor, getReadableTextColor } from '../../config/colors';
import { texts } from '../../config/texts';
import { amountText } from './cartLines';
import { maxFriendsText } from './friendsAddOn';
import type { CartItem } from './purchaseDescriptor';

/** The studio's accent, readable on white. */
export function useAccentOnWhite(): string {
  const { colors } = useStudioPalette();
  return getContrastColor(colors.accent, colors.white, colors.text, colors.text);
}

export function CartHeader({
  type,
  image,
  onBack,
}: {
  type: string;
  image: string;
  onBack(): void;
}) {
  const { textOnBackground } = useReadableColors();
  const content = (
    <View style={styles.headerRow}>
      <View style={image ? styles.backOnImage : null}>
        <HeaderBackButton onBack={onBack} testID="cart.back" />
      </View>
      <Text
        testID="cart.heading"
        accessibilityRole="header"
        style={[styles.heading, { color: image ? '#fff' : textOnBackground }]}
      >
        {`Review your ${type}`}
      </Text>
    </View>
  );
  if (!image) return <View style={styles.header}>{content}</View>;
  return (
    <ImageBackground
      testID="cart.image"
      source={{ uri: image }}
      style={[styles.header, styles.headerImage]}
      accessibilityIgnoresInvertColors
    >
      <View style={styles.imageShade}>{content}</View>
    </ImageBackground>
  );
}

export function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  const { colors } = useStudioPalette();
  const { textOnBackground } = useReadableColors();
  return (
    <View testID={testID} style={styles.section}>
      <Text accessibilityRole="header" style={[styles.sectionTitle, { color: textOnBackground }]}>
        {title.toUpperCase()}
      </Text>
      <View style={[styles.card, { borderColor: colors.lightGray, backgroundColor: colors.white }]}>
        {children}
      </View>
    </View>
  );
}

export interface PriceLineProps {
  item: CartItem;
  index: number;
  currency: string;
  /** The booking line while its price for the current friends is not known. */
  pending?: 'loading' | 'failed';
  onRetry?(): void;
}

export function PriceLine({ item, index, currency, pending, onRetry }: PriceLineProps) {
  const { textOnWhite, accentOnWhite } = useReadableColors();
  const accent = useAccentOnWhite();
  const testID = `cart.line.${index}`;
  let amount: ReactNode;
  if (pending === 'loading') {
    amount = (
      <ActivityIndicator
        testID={`${testID}.loading`}
        accessibilityLabel="Price loading"
        color={accent}
      />
    );
  } else if (pending === 'failed') {
    amount = (
      <View style={styles.unavailable}>
        <Text testID={`${testID}.unavailable`} style={[styles.amount, { color: textOnWhite }]}>
          Price unavailable
        </Text>
        <Pressable
          testID="cart.price.retry"
          accessibilityRole="button"
          accessibilityLabel="Retry loading the price"
          hitSlop={8}
          onPress={onRetry}
        >
          <Text style={[styles.retry, { color: accentOnWhite }]}>Retry</Text>
        </Pressable>
      </View>
    );
  } else {
    amount = (
      <Text testID={`${testID}.amount`} style={[styles.amount, { color: textOnWhite }]}>
        {amountText(item, currency)}
      </Text>
    );
  }
  return (
    <View testID={testID} style={styles.line}>
      <View style={styles.lineRow}>
        <View style={styles.lineName}>
          <Text testID={`${testID}.name`} style={[styles.lineText, { color: textOnWhite }]}>
            {item.name}
          </Text>
          {item.recurring ? (
            <Text
              testID={`${testID}.recurring`}
              style={[styles.recurring, { color: textOnWhite, borderColor: textOnWhite }]}
            >
              {item.recurring}
            </Text>
          ) : null}
        </View>
        {amount}
      </View>
      {item.description ? (
        <Text testID={`${testID}.description`} style={[styles.small, { color: textOnWhite }]}>
          {item.description}
        </Text>
      ) : null}
    </View>
  );
}

export function InfoRow({
  icon,
  label,
  value,
  testID,
}: {
  icon: IconName;
  label: string;
  value: string;
  testID: string;
}) {
  const { textOnWhite } = useReadableColors();
  const accent = useAccentOnWhite();
  return (
    <View testID={testID} style={[styles.line, styles.lineRow]}>
      <View style={styles.lineName}>
        <Icon name={icon} size={20} color={accent} />
        <Text style={[styles.lineText, { color: textOnWhite }]}>{label}</Text>
      </View>
      <Text testID={`${testID}.value`} style={[styles.amount, { color: textOnWhite }]}>
        {value}
      </Text>
    </View>
  );
}

export interface FriendsAddOnProps {
  enabled: boolean;
  friends: number;
  max: number;
  onToggle(): void;
  onStep(step: number): void;
}

export function FriendsAddOn({ enabled, friends, max, onToggle, onStep }: FriendsAddOnProps) {
  const { colors } = useStudioPalette();
  const { textOnWhite } = useReadableColors();
  const accent = useAccentOnWhite();
  const stepper = (step: number, disabled: boolean, icon: IconName, label: string) => (
    <Pressable
      testID={step > 0 ? 'cart.friends.plus' : 'cart.friends.minus'}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={() => onStep(step)}
      style={[styles.step, { borderColor: accent }, disabled ? styles.dimmed : null]}
    >
      <Icon name={icon} size={20} color={accent} />
    </Pressable>
  );
  return (
    <Section title={texts.ADD_ONS} testID="cart.addOns">
      <View style={[styles.line, styles.lineRow]}>
        <View style={styles.lineName}>
          <Icon name="account-multiple-plus" size={22} color={accent} />
          <Text style={[styles.lineText, { color: textOnWhite }]}>{texts.BRING_A_FRIEND}</Text>
        </View>
        <Switch
          testID="cart.friends.switch"
          accessibilityLabel={texts.BRING_A_FRIEND}
          value={enabled}
          onValueChange={onToggle}
          trackColor={{ true: accent, false: colors.grey_1 }}
          thumbColor="#fff"
          // The browser's switch takes the thumb colour of the "on" state separately.
          {...{ activeThumbColor: '#fff' }}
        />
      </View>
      {enabled ? (
        <View style={[styles.line, styles.lineRow]}>
          <Text
            testID="cart.friends.max"
            style={[styles.small, styles.flex, { color: textOnWhite }]}
          >
            {maxFriendsText(max)}
          </Text>
          <View style={styles.stepper}>
            {stepper(-1, friends <= 0, 'minus', 'One friend less')}
            <Text
              testID="cart.friends.count"
              accessibilityLabel={`${friends} friends`}
              style={[styles.count, { color: textOnWhite }]}
            >
              {friends}
            </Text>
            {stepper(1, friends >= max, 'plus', 'One friend more')}
          </View>
        </View>
      ) : null}
    </Section>
  );
}

export function WaitingListBanner({ text }: { text: string }) {
  const { colors } = useStudioPalette();
  const ink = getReadableTextColor(colors.info, colors.text);
  return (
    <View testID="cart.waitingWarning" style={[styles.banner, { backgroundColor: colors.info }]}>
      <Icon name="information-outline" size={20} color={ink} />
      <Text style={[styles.bannerText, { color: ink }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { minHeight: 64, justifyContent: 'flex-end' },
  headerImage: { height: 170 },
  imageShade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 20, paddingBottom: 8 },
  backOnImage: { backgroundColor: 'rgba(255, 255, 255, 0.9)', borderRadius: 24, margin: 4 },
  heading: { flex: 1, fontSize: 22, fontWeight: '700', marginLeft: 4 },
  section: { paddingHorizontal: 20, paddingTop: 20 },
  sectionTitle: { fontSize: 13, fontWeight: '700', letterSpacing: 1, marginBottom: 10 },
  card: { borderWidth: 1, borderRadius: 8, overflow: 'hidden' },
  line: { paddingHorizontal: 14, paddingVertical: 12 },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  lineName: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 8 },
  lineText: { fontSize: 16 },
  recurring: {
    fontSize: 11,
    fontWeight: '700',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  amount: { fontSize: 16, fontWeight: '600', textAlign: 'right' },
  small: { fontSize: 13, marginTop: 4, opacity: 0.8 },
  flex: { flex: 1, marginTop: 0 },
  unavailable: { alignItems: 'flex-end', gap: 2 },
  retry: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
  stepper: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  step: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.3 },
  count: { fontSize: 18, fontWeight: '700', minWidth: 20, textAlign: 'center' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  bannerText: { flex: 1, fontSize: 14 },
});
