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
import { texts } from '../../config/texts';
import { amountText } from './cartLines';
import { lineStyles, Section, useAccentOnWhite } from './PurchaseSections';
import { maxFriendsText } from './friendsAddOn';
import type { CartItem } from './purchaseDescriptor';
import { cartIds } from '../../config/testIds/cart';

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
        <HeaderBackButton onBack={onBack} testID={cartIds.back} />
      </View>
      <Text
        testID={cartIds.heading}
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
      testID={cartIds.image}
      source={{ uri: image }}
      style={[styles.header, styles.headerImage]}
      accessibilityIgnoresInvertColors
    >
      <View style={styles.imageShade}>{content}</View>
    </ImageBackground>
  );
}

export type PriceLineProps = {
  item: CartItem;
  index: number;
  currency: string;
  /** The booking line while its price for the current friends is not known. */
  pending?: 'loading' | 'failed';
  onRetry?(): void;
};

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
        <Text testID={`${testID}.unavailable`} style={[lineStyles.amount, { color: textOnWhite }]}>
          Price unavailable
        </Text>
        <Pressable
          testID={cartIds.priceRetry}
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
      <Text testID={`${testID}.amount`} style={[lineStyles.amount, { color: textOnWhite }]}>
        {amountText(item, currency)}
      </Text>
    );
  }
  return (
    <View testID={testID} style={lineStyles.line}>
      <View style={lineStyles.lineRow}>
        <View style={lineStyles.lineName}>
          <Text testID={`${testID}.name`} style={[lineStyles.lineText, { color: textOnWhite }]}>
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

export type FriendsAddOnProps = {
  enabled: boolean;
  friends: number;
  max: number;
  onToggle(): void;
  onStep(step: number): void;
};

export function FriendsAddOn({ enabled, friends, max, onToggle, onStep }: FriendsAddOnProps) {
  const { colors } = useStudioPalette();
  const { textOnWhite } = useReadableColors();
  const accent = useAccentOnWhite();
  const stepper = (step: number, disabled: boolean, icon: IconName, label: string) => (
    <Pressable
      testID={step > 0 ? cartIds.friendsPlus : cartIds.friendsMinus}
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
    <Section title={texts.ADD_ONS} testID={cartIds.addOns}>
      <View style={[lineStyles.line, lineStyles.lineRow]}>
        <View style={lineStyles.lineName}>
          <Icon name="account-multiple-plus" size={22} color={accent} />
          <Text style={[lineStyles.lineText, { color: textOnWhite }]}>{texts.BRING_A_FRIEND}</Text>
        </View>
        <Switch
          testID={cartIds.friendsSwitch}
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
        <View style={[lineStyles.line, lineStyles.lineRow]}>
          <Text
            testID={cartIds.friendsMax}
            style={[styles.small, styles.flex, { color: textOnWhite }]}
          >
            {maxFriendsText(max)}
          </Text>
          <View style={styles.stepper}>
            {stepper(-1, friends <= 0, 'minus', 'One friend less')}
            <Text
              testID={cartIds.friendsCount}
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

const styles = StyleSheet.create({
  header: { minHeight: 64, justifyContent: 'flex-end' },
  headerImage: { height: 170 },
  imageShade: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 20, paddingBottom: 8 },
  backOnImage: { backgroundColor: 'rgba(255, 255, 255, 0.9)', borderRadius: 24, margin: 4 },
  heading: { flex: 1, fontSize: 22, fontWeight: '700', marginLeft: 4 },
  recurring: {
    fontSize: 11,
    fontWeight: '700',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    overflow: 'hidden',
  },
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
});
