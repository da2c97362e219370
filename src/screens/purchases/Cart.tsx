import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { studioSettings } from '../../api/branch/studioRecord';
import { getBookingQuote } from '../../api/eventDetails/eventDetailsActions';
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
import { randomId } from '../../platform/randomId';
import { outcomeKind, outcomeOf } from '../../store/dispatchOutcome';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  CartHeader,
  FriendsAddOn,
  InfoRow,
  PriceLine,
  Section,
  WaitingListBanner,
} from './CartParts';
import {
  isBookingLine,
  orderTotals,
  pricedLines,
  quoteFromAnswer,
  totalText,
  type Quote,
} from './cartLines';
import { friendsOffered, maxFriends, stepFriends } from './friendsAddOn';
import { bookingOrder, purchaseOrder } from './orderRequest';
import { NO_PAYMENT_IN_APP } from './inAppPayments';
import { readPurchaseDescriptor } from './purchaseDescriptor';
import { submitCaption } from './submitCaption';

/** The one checkout: a class booking or a purchase, its payment, and its submission. */
export function Cart({ route, navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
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
  const [quote, setQuote] = useState<Quote | undefined>(
    isBooking ? { state: 'loading', friends: 0 } : undefined,
  );
  const [submitting, setSubmitting] = useState(false);
  const { freshLast4, captureCard } = useCardCapture();
  const needsConnection = useNeedsConnection();

  // One key per order attempt: a retry of an unanswered submission reuses it, a changed order
  // (method, friends) gets a new one, and so does a retry after the service answered no.
  const orderKey = useRef(randomId());
  const renewOrderKey = () => {
    orderKey.current = randomId();
  };
  const submission = useRef(false);
  const quotedFriends = useRef(0);

  // Asks for the booking's price with `count` friends; only the answer for the count chosen last
  // applies, and a failed read leaves the price unknown rather than zero.
  const askPrice = (count: number) => {
    quotedFriends.current = count;
    void outcomeOf(
      dispatch(getBookingQuote(memberId, settings.id, descriptor.model_id, count)),
    ).then((outcome) => {
      if (quotedFriends.current !== count) return;
      const body =
        outcomeKind(outcome) === 'done'
          ? (outcome?.payload as { data?: unknown } | undefined)?.data
          : undefined;
      setQuote(quoteFromAnswer(body, count) ?? { state: 'failed', friends: count });
    });
  };
  const requestPrice = (count: number) => {
    setQuote({ state: 'loading', friends: count });
    askPrice(count);
  };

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
    // Set at once, so that taps arriving before the next drawing find it set.
    if (submission.current) return;
    submission.current = true;
    setSubmitting(true);
    const request = isBooking
      ? (() => {
          const order = bookingOrder(descriptor, method, friends);
          return bookEvent(order.body, order.meta, orderKey.current);
        })()
      : (() => {
          const order = purchaseOrder(descriptor, method);
          return purchaseMembership(order.body, order.membershipId, order.meta, orderKey.current);
        })();
    void outcomeOf(dispatch(request)).then((outcome) => {
      // A success has replaced the cart with the status page; anything else leaves it usable.
      const kind = outcomeKind(outcome);
      if (kind === 'done') return;
      if (kind === 'refused') renewOrderKey();
      submission.current = false;
      setSubmitting(false);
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
    <ScreenContainer testID="cart.screen">
      <ScrollView contentContainerStyle={{ paddingBottom: footerSpace + 12 }}>
        <CartHeader type={descriptor.type} image={descriptor.image} onBack={navigation.goBack} />
        {descriptor.waitingListWarning ? (
          <WaitingListBanner text={descriptor.waitingListWarning} />
        ) : null}
        <View style={styles.intro}>
          <Text testID="cart.title" style={[styles.title, { color: textOnBackground }]}>
            {descriptor.title}
          </Text>
          {dayLine ? (
            <Text testID="cart.day" style={[styles.subtitle, { color: textOnBackground }]}>
              {dayLine}
            </Text>
          ) : null}
          {descriptor.typeName ? (
            <Text testID="cart.typeName" style={[styles.subtitle, { color: textOnBackground }]}>
              {descriptor.typeName}
            </Text>
          ) : null}
          {descriptor.description ? (
            <Text testID="cart.description" style={[styles.subtitle, { color: textOnBackground }]}>
              {descriptor.description}
            </Text>
          ) : null}
        </View>
        {descriptor.subHeader ? (
          <Section title={texts.DURATION} testID="cart.duration">
            <InfoRow
              icon="clock-outline"
              label={descriptor.subHeader.title}
              value={descriptor.subHeader.value}
              testID="cart.duration.row"
            />
          </Section>
        ) : null}
        <Section title={texts.PRICE} testID="cart.price">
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
          <Text testID="cart.noPayment" style={[styles.notice, { color: textOnBackground }]}>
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
          testID="cart.submit"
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
        <View testID="cart.busy" style={styles.busy}>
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
