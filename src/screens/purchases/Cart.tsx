import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { studioSettings } from '../../api/branch/studioRecord';
import { bookEvent } from '../../api/events/eventsActions';
import { purchaseMembership } from '../../api/memberships/membershipsActions';
import { getPaymentMethods, type PaymentMethod } from '../../api/user/paymentMethods';
import { FooterButton, useFooterButtonSpace } from '../../components/FooterButton';
import { LoadingView } from '../../components/LoadingView';
import { PaymentMethodSection } from '../../components/PaymentMethodSection';
import { PaymentMethodSheet } from '../../components/PaymentMethodSheet';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useCardCapture } from '../../components/useCardCapture';
import { useReadableColors } from '../../components/useReadableColors';
import { useNeedsConnection } from '../../components/useNeedsConnection';
import { useStudioPalette } from '../../components/useStudioPalette';
import { formatCalendarDay } from '../../config/helpers';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppSelector } from '../../store/hooks';
import { CartHeader, FriendsAddOn, PriceLine } from './CartParts';
import { InfoRow, Section } from './PurchaseSections';
import { WaitingListBanner } from './WaitingListBanner';
import { isBookingLine, orderTotals, pricedLines, totalText } from './cartLines';
import { friendsOffered, maxFriends, stepFriends } from './friendsAddOn';
import { bookingOrder, purchaseOrder } from './orderRequest';
import { NO_PAYMENT_IN_APP } from './inAppPayments';
import { readPurchaseDescriptor } from './purchaseDescriptor';
import { submitCaption } from './submitCaption';
import { useBookingQuote } from './useBookingQuote';
import { useOrderSubmission } from './useOrderSubmission';
import { cartIds } from '../../config/testIds/cart';

/** The one checkout: a class booking or a purchase, its payment, and its submission. */
export function Cart({ route, navigation }: ScreenProps) {
  const { colors } = useStudioPalette();
  const { textOnBackground } = useReadableColors();
  const footerSpace = useFooterButtonSpace();
  const user = useAppSelector((state) => state.user);
  const event = useAppSelector((state) => state.eventDetails.event);
  const descriptor = useMemo(() => readPurchaseDescriptor(route.params), [route.params]);
  const isBooking = descriptor.type === 'booking';
  const settings = studioSettings(user.branch);
  const currency = settings.currency;
  const memberId = typeof user.user._id === 'string' ? user.user._id : '';

  // Chosen once, when the cart opens: the first method on offer, and the studio's friends limit.
  const [opening] = useState(() => ({
    methods: getPaymentMethods(user, undefined, descriptor.type),
    friendsLimit: settings.guestBookings,
  }));
  const [selected, setSelected] = useState(opening.methods[0]?.value);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [friendsEnabled, setFriendsEnabled] = useState(false);
  const [friends, setFriends] = useState(0);
  const { submitting, renewOrderKey, send } = useOrderSubmission();
  const { quote, askPrice, requestPrice } = useBookingQuote({
    isBooking,
    memberId,
    branchId: settings.id,
    eventId: descriptor.model_id,
  });
  const { freshLast4, captureCard } = useCardCapture();
  const needsConnection = useNeedsConnection();

  useEffect(() => {
    // Once, after the first display; the quote starts as loading.
    if (isBooking) askPrice(0);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const methods = getPaymentMethods(user, freshLast4, descriptor.type);
  const method: PaymentMethod | undefined = methods.find((m) => m.value === selected);
  const lines = pricedLines(descriptor.items, quote);
  const totals = orderTotals(lines, currency);
  const priceKnown = !isBooking || quote?.state === 'known';
  const nothingDue = priceKnown && totals.price === 0;
  const max = maxFriends(event, opening.friendsLimit);
  const offerFriends = friendsOffered(
    descriptor.type,
    descriptor.waitingListWarning,
    opening.friendsLimit,
    max,
  );

  const changeFriends = (next: number, enabled = friendsEnabled) => {
    setFriendsEnabled(enabled);
    setFriends(next);
    renewOrderKey();
    requestPrice(next);
  };

  const choose = (next: PaymentMethod) => {
    setSheetOpen(false);
    if (next.value !== selected) renewOrderKey();
    setSelected(next.value);
  };

  const submit = () => {
    if (needsConnection()) return;
    send((orderKey) => {
      if (isBooking) {
        const order = bookingOrder(descriptor, method, friends);
        return bookEvent(order.body, order.meta, orderKey);
      }
      const order = purchaseOrder(descriptor, method);
      return purchaseMembership(order.body, order.membershipId, order.meta, orderKey);
    });
  };

  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const canSubmit = method !== undefined || nothingDue;
  const buttonState = submitting || !priceKnown ? 'disabled' : 'active';
  const dayLine = descriptor.day
    ? `${formatCalendarDay(descriptor.day, 'dddd, D MMMM')} ${descriptor.from} - ${descriptor.until}`
    : '';
  const caption = submitCaption(descriptor, method, totals.price !== 0);

  return (
    <ScreenContainer testID={cartIds.screen}>
      <ScrollView contentContainerStyle={{ paddingBottom: footerSpace + 12 }}>
        <CartHeader type={descriptor.type} image={descriptor.image} onBack={navigation.goBack} />
        {descriptor.waitingListWarning ? (
          <WaitingListBanner text={descriptor.waitingListWarning} />
        ) : null}
        <View style={styles.intro}>
          <Text testID={cartIds.title} style={[styles.title, { color: textOnBackground }]}>
            {descriptor.title}
          </Text>
          {dayLine ? (
            <Text testID={cartIds.day} style={[styles.subtitle, { color: textOnBackground }]}>
              {dayLine}
            </Text>
          ) : null}
          {descriptor.typeName ? (
            <Text testID={cartIds.typeName} style={[styles.subtitle, { color: textOnBackground }]}>
              {descriptor.typeName}
            </Text>
          ) : null}
          {descriptor.description ? (
            <Text
              testID={cartIds.description}
              style={[styles.subtitle, { color: textOnBackground }]}
            >
              {descriptor.description}
            </Text>
          ) : null}
        </View>
        {descriptor.subHeader ? (
          <Section title={texts.DURATION} testID={cartIds.duration}>
            <InfoRow
              icon="clock-outline"
              label={descriptor.subHeader.title}
              value={descriptor.subHeader.value}
              testID={cartIds.durationRow}
            />
          </Section>
        ) : null}
        <Section title={texts.PRICE} testID={cartIds.price}>
          {lines.map((item, index) => (
            <PriceLine
              key={`${index}-${item.name}`}
              item={item}
              index={index}
              currency={currency}
              pending={
                isBooking && isBookingLine(item) && quote && quote.state !== 'known'
                  ? quote.state
                  : undefined
              }
              onRetry={() => requestPrice(friends)}
            />
          ))}
        </Section>
        {method && totals.price !== 0 ? (
          <PaymentMethodSection
            method={method}
            canChange={opening.methods.length > 1}
            onChange={() => setSheetOpen(true)}
            onAction={captureCard}
          />
        ) : null}
        {!method && !nothingDue && priceKnown ? (
          <Text testID={cartIds.noPayment} style={[styles.notice, { color: textOnBackground }]}>
            {NO_PAYMENT_IN_APP}
          </Text>
        ) : null}
        {isBooking && offerFriends ? (
          <FriendsAddOn
            enabled={friendsEnabled}
            friends={friends}
            max={max}
            onToggle={() => changeFriends(0, !friendsEnabled)}
            onStep={(step) => {
              const next = stepFriends(friends, step, max);
              if (next !== friends) changeFriends(next);
            }}
          />
        ) : null}
      </ScrollView>
      {canSubmit ? (
        <FooterButton
          testID={cartIds.submit}
          text={caption}
          secondText={priceKnown ? totalText(descriptor.type, totals, currency) : undefined}
          accessibilityLabel={
            priceKnown ? `${caption}, ${totalText(descriptor.type, totals, currency)}` : caption
          }
          hasChevron
          buttonState={buttonState}
          onPress={submit}
        />
      ) : null}
      <PaymentMethodSheet
        visible={sheetOpen}
        methods={methods}
        selected={selected}
        onSelect={choose}
        onClose={closeSheet}
      />
      {user.isLoading ? (
        <View testID={cartIds.busy} style={styles.busy}>
          <LoadingView color={colors.accent} />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  intro: { paddingHorizontal: 20, paddingTop: 18, gap: 4 },
  title: { fontSize: 24, fontWeight: '700' },
  subtitle: { fontSize: 15, opacity: 0.85 },
  notice: { paddingHorizontal: 20, paddingTop: 20, fontSize: 15 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
