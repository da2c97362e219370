import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { getUpcomingBookings } from '../../api/bookings/bookingsActions';
import { selectCurrentBranchId } from '../../api/branch/selectCurrentBranchId';
import { studioSettings } from '../../api/branch/studioRecord';
import {
  cancelBooking,
  clearEventDetails,
  getEventDetails,
  getEventDetailsPrice,
} from '../../api/eventDetails/eventDetailsActions';
import { initialEventDetailsState, initialPrice } from '../../api/eventDetails/eventDetailsReducer';
import { bookEvent } from '../../api/events/eventsActions';
import { getCredits } from '../../api/memberships/membershipsActions';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { FooterButton, useFooterButtonSpace } from '../../components/FooterButton';
import { Icon, type IconName } from '../../components/Icon';
import { readableText } from '../../components/readableText';
import { useNeedsConnection } from '../../components/useNeedsConnection';
import { useNeutralColors } from '../../components/useNeutralColors';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getContrastColor, hexToRGB } from '../../config/colors';
import { formatDayKey, formatTrainerImageBase, plurals } from '../../config/helpers';
import { texts } from '../../config/texts';
import { resetTo } from '../../navigation/actions';
import { isLinkId } from '../../navigation/links';
import { CONTAINER } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import type { RootState } from '../../store/rootReducer';
import { outcomeOf } from '../../store/dispatchOutcome';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsOffline } from '../../store/offline/offlineSelectors';
import {
  bookingCartParams,
  bookingTermsParams,
  cancelStatusParams,
  joinFromWaitlistMeta,
} from './details/bookingParams';
import {
  CANCEL_CONFIRM,
  CANCEL_KEEP,
  CANCEL_TITLE,
  cancelQuestion,
} from './details/cancelQuestion';
import { mainButtonCase } from './details/mainButtonCase';
import {
  countsCredits,
  creditsCheckOf,
  isMembershipExpired,
  type CreditsCheck,
} from './details/membershipExpired';
import { ClassLoadFailedNotice } from './details/ClassLoadFailedNotice';
import { CreditsFailedNotice } from './details/CreditsFailedNotice';
import { isPriceKnown, priceTag, topBarOpacity } from './details/pageRules';
import { shownEvent } from './details/shownEvent';
import { CONTACT_US, studioContactUrls } from './details/studioContact';
import { urlOpener } from '../../platform/urlOpener';
import { TrainerPicture } from './details/TrainerPicture';
import { TrainersDialog } from './details/TrainersDialog';
import { ClassGone } from './details/ClassGone';
import { ShareButton } from './details/ShareButton';
import { withLinkedEventTimes } from './details/linkedEventTimes';
import { readEventDetailsParams } from './eventParams';
import { createSelectEventBookingState } from './selectors';
import { text } from '../../config/readers';
import { afterPaint } from '../../platform/afterPaint';
import { StudioLogo } from '../../components/StudioLogo';
import { ClassCalendarButton } from '../bookings/CalendarButtons';

const BOOK_LOCK_MS = 500;
const PICTURE_HEIGHT = 260;
const SHOWN_TRAINERS = 2;

function Section({
  testID,
  title,
  icon,
  iconColor,
  aside,
  children,
}: {
  testID: string;
  title: string;
  icon?: IconName;
  iconColor: string;
  aside?: ReactNode;
  children: ReactNode;
}) {
  const neutral = useNeutralColors();
  return (
    <View testID={testID} style={styles.section}>
      <View style={styles.heading}>
        {icon ? <Icon aria-hidden name={icon} size={18} color={iconColor} /> : null}
        <Text
          accessibilityRole="header"
          style={[styles.headingText, { color: neutral.ink }, icon ? styles.afterIcon : null]}
        >
          {title.toUpperCase()}
        </Text>
        {aside}
      </View>
      {children}
    </View>
  );
}

/**
 * Counts the ends of requests that a slice tracks with a busy flag: after `arm`, the next time the
 * slice has changed and is not busy. Comparing the slice record, not only the flag, also catches a
 * request that started and ended between two drawings.
 */
function useRequestEnds<T extends object>(slice: T, busy: boolean) {
  const armedAt = useRef<T | null>(null);
  const [ends, setEnds] = useState(0);
  useEffect(() => {
    if (armedAt.current !== null && slice !== armedAt.current && !busy) {
      armedAt.current = null;
      setEnds((n) => n + 1);
    }
  }, [slice, busy]);
  const arm = () => {
    armedAt.current = slice;
  };
  return { ends, arm };
}

/**
 * The details shown before this class's own answer: none online; offline (where no answer will
 * come) the class as the kept schedule has it.
 */
function keptDetails(state: RootState, eventId: string) {
  if (state.connectivity.online) return initialEventDetailsState;
  const kept = state.events.classEvents.find((event) => event._id === eventId);
  return kept ? { ...initialEventDetailsState, event: kept } : initialEventDetailsState;
}

/**
 * The class page, or, for a class id that is malformed (from a link) or that the service does not
 * know, the sentence that says so. A malformed id never reaches a request; any other failure
 * leaves the page with a way to load it again.
 */
export function EventDetails(props: ScreenProps) {
  const dispatch = useAppDispatch();
  const wellFormed = isLinkId(readEventDetailsParams(props.route.params)._id);
  const missing = useAppSelector((state) => state.eventDetails.missing === true);
  // Once gone, gone: the page's own clean-up on leaving would otherwise clear the failure.
  const [gone, setGone] = useState(false);
  if (missing && !gone) setGone(true);
  if (!wellFormed || gone) return <ClassGone onSchedule={() => dispatch(resetTo(CONTAINER))} />;
  return <ClassPage {...props} />;
}

/** One class in full, with the button that books, joins, cancels or leads elsewhere. */
function ClassPage({ navigation, route }: ScreenProps) {
  const { colors, dark } = useStudioPalette();
  const neutral = useNeutralColors();
  const footerSpace = useFooterButtonSpace();
  // Body text a shade softer than the ink, as in the light.
  const bodyInk = { color: dark ? neutral.ink : '#333' };
  const dispatch = useAppDispatch();
  const needsConnection = useNeedsConnection();
  const params = useMemo(() => readEventDetailsParams(route.params), [route.params]);
  const eventId = params._id;

  const selectBooking = useMemo(() => createSelectEventBookingState(), []);
  // An answer for another class (opened before this one) never shows here.
  const booking = useAppSelector((state: RootState) =>
    selectBooking(
      state.eventDetails.eventId === eventId
        ? state
        : { ...state, eventDetails: keptDetails(state, eventId) },
    ),
  );
  const price = useAppSelector((state) =>
    state.eventDetails.priceEventId === eventId ? state.eventDetails.price : initialPrice,
  );
  const user = useAppSelector((state) => state.user);
  const branchId = useAppSelector(selectCurrentBranchId);
  const logo = useAppSelector((state) => text(state.branch.selectedBranch.logo));
  const bookingsSlice = useAppSelector((state) => state.bookings);
  const detailsSlice = useAppSelector((state) => state.eventDetails);
  const heldBookings = useAppSelector((state) => state.bookings.upcomingBookings.data);

  const member = user.user;
  const memberId = text(member._id);
  const settings = studioSettings(user.branch);
  const loaded = detailsSlice.eventId === eventId ? detailsSlice.event : undefined;
  const event = shownEvent(
    booking,
    withLinkedEventTimes(params, loaded, {
      zone: settings.timezone,
      timeFormat: settings.timeFormat,
    }),
  );

  // The page's own credits read: only its answer decides whether a class pack has run out.
  const [credits, setCredits] = useState<CreditsCheck>({ state: 'waiting' });
  const creditsRead = useRef(0);
  const readCredits = () => {
    // Only the read asked last counts, should a retry overtake an earlier one.
    const read = ++creditsRead.current;
    void outcomeOf(dispatch(getCredits(memberId))).then((outcome) => {
      if (read === creditsRead.current) setCredits(creditsCheckOf(outcome));
    });
  };
  const retryCredits = () => {
    setCredits({ state: 'waiting' });
    readCredits();
  };
  const joinDone = useRequestEnds(bookingsSlice, bookingsSlice.isLoading);
  const cancelDone = useRequestEnds(detailsSlice, detailsSlice.isCancelling);

  // Offline no answer comes at all: the page shows the kept class instead.
  const loadFailed = useAppSelector(
    (state) => state.eventDetails.error && state.connectivity.online,
  );
  const loadAgain = () => {
    dispatch(getEventDetails(eventId, branchId));
    if (!isPriceKnown(price)) dispatch(getEventDetailsPrice(memberId, branchId, eventId));
  };

  useEffect(() => {
    dispatch(getEventDetails(eventId, branchId));
    dispatch(getEventDetailsPrice(memberId, branchId, eventId));
    if (user.token && countsCredits(member)) readCredits();
    return () => {
      dispatch(clearEventDetails());
    };
    // Once per page: the class and its studio are fixed for as long as the page is open.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const availableCredits = credits.state === 'known' ? credits.available : undefined;
  const creditsFailed = countsCredits(member) && user.token !== '' && credits.state === 'failed';
  const expired = isMembershipExpired({ token: user.token, member, availableCredits });
  const button = mainButtonCase({
    expired,
    bookingStatus: event.booking_status,
    position: event.position,
    booked: event.booked,
    size: event.size,
    btnAction: booking.btnAction,
    btnCaption: booking.btnCaption,
  });

  // Taps that start a request wait for its end; the ref also stops taps within one frame.
  const [pending, setPending] = useState(false);
  const busy = useRef(false);
  const [releases, setReleases] = useState(0);
  if (pending && joinDone.ends + cancelDone.ends !== releases) {
    setReleases(joinDone.ends + cancelDone.ends);
    setPending(false);
  }
  useEffect(() => {
    if (!pending) busy.current = false;
  }, [pending]);

  const [lockedUntilTimer, setLocked] = useState(false);
  const lockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(lockTimer.current), []);

  const [confirmOpen, setConfirmOpen] = useState(false);
  const heldBooking = heldBookings?.find((held) => held._id === event.booking_id);
  const friends = heldBooking ? Math.max(0, Number(heldBooking.guest_bookings) || 0) : undefined;

  const offline = useAppSelector(selectIsOffline);
  // Offline the price never comes; the button stays usable to say that it needs a connection.
  const ready = (offline || isPriceKnown(price)) && booking.statusDescription !== '';
  const buttonState = !ready || pending || lockedUntilTimer ? 'disabled' : 'active';

  const onPress = () => {
    switch (button.kind) {
      case 'back':
        navigation.goBack();
        return;
      case 'login':
        dispatch(resetTo('Login'));
        return;
      case 'renew':
        navigation.navigate('MyMembership');
        return;
    }
    if (busy.current) return;
    if (!user.token) {
      dispatch(resetTo('Login'));
      return;
    }
    if (needsConnection()) return;
    if (button.kind === 'book') {
      const cart = bookingCartParams(event, text(booking.status), price);
      busy.current = true;
      setLocked(true);
      lockTimer.current = setTimeout(() => {
        busy.current = false;
        setLocked(false);
      }, BOOK_LOCK_MS);
      if (member.PAYGPAYMENT === true) navigation.navigate('Cart', { ...cart });
      else navigation.navigate('TermsConditions', { ...bookingTermsParams(cart) });
      return;
    }
    if (button.kind === 'joinFromWaitlist') {
      busy.current = true;
      setPending(true);
      joinDone.arm();
      dispatch(bookEvent({ model: 'event', model_id: event._id }, joinFromWaitlistMeta(event)));
      return;
    }
    // A cancellation cannot be undone: ask first, saying how many places it gives up, which the
    // member's bookings list knows.
    if (!heldBooking) dispatch(getUpcomingBookings(memberId));
    setConfirmOpen(true);
  };

  const confirmCancel = () => {
    setConfirmOpen(false);
    if (busy.current) return;
    busy.current = true;
    setPending(true);
    cancelDone.arm();
    dispatch(cancelBooking(event.booking_id, cancelStatusParams(event)));
  };

  // The first of the studio's addresses that this device can open; none leaves the text plain.
  const [contactUrl, setContactUrl] = useState<string | undefined>(undefined);
  useEffect(() => {
    let open = true;
    void (async () => {
      for (const url of studioContactUrls(user.branch)) {
        if (await urlOpener.canOpen(url).catch(() => false)) {
          if (open) setContactUrl(url);
          return;
        }
      }
    })();
    return () => {
      open = false;
    };
  }, [user.branch]);
  const showContact = booking.status === 'NOT_ELIGIBLE' && contactUrl !== undefined;

  const [barOpacity, setBarOpacity] = useState(0);
  const onScroll = (scroll: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = topBarOpacity(scroll.nativeEvent.contentOffset.y);
    if (next !== barOpacity) setBarOpacity(next);
  };

  const [trainersOpen, setTrainersOpen] = useState(false);
  const accent = getContrastColor(colors.accent, neutral.ground, colors.background);
  const tagColor = getContrastColor(colors.accent, neutral.ground, colors.background);
  const tagTextColor = readableText(
    getContrastColor(colors.text, tagColor, colors.accent, colors.background),
    tagColor,
  );
  const tag = priceTag(price);
  // The status colour, unless it is too faint on its ground (white on the success green).
  const bannerTextColor = getContrastColor(
    booking.statusColor,
    booking.statusBgColor,
    '#111',
    '#fff',
  );
  const pictureBase = formatTrainerImageBase({
    namespace: event.namespace || settings.namespace,
    branch_id: event.branch_id || branchId,
  });
  const moreTrainers = event.trainers_obj.length - SHOWN_TRAINERS;

  return (
    <View testID="event.screen" style={[styles.screen, { backgroundColor: neutral.ground }]}>
      <ScrollView
        testID="event.scroll"
        // Large text makes the page scroll; the keyboard must reach it then too.
        tabIndex={0}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: footerSpace + 16 }}
      >
        <View style={styles.picture}>
          {event.image ? (
            <Image
              testID="event.image"
              source={{ uri: event.image }}
              resizeMode="cover"
              style={styles.pictureImage}
              accessibilityIgnoresInvertColors
            />
          ) : null}
          <View style={styles.shade} />
          <Text testID="event.name" accessibilityRole="header" style={styles.title}>
            {event.name}
          </Text>
        </View>
        {booking.statusDescription ? (
          <View
            testID="event.status"
            style={[styles.banner, { backgroundColor: booking.statusBgColor }]}
          >
            <Text
              testID="event.status.text"
              style={[styles.bannerText, { color: bannerTextColor }]}
            >
              {booking.statusDescription}
            </Text>
            {showContact ? (
              <Pressable
                testID="event.contact"
                accessibilityRole="link"
                accessibilityLabel={CONTACT_US}
                onPress={() => void urlOpener.open(contactUrl).catch(() => undefined)}
                style={[styles.contact, { borderColor: bannerTextColor }]}
              >
                <Text style={[styles.contactText, { color: bannerTextColor }]}>{CONTACT_US}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {loadFailed ? <ClassLoadFailedNotice onRetry={loadAgain} /> : null}
        {creditsFailed ? <CreditsFailedNotice onRetry={retryCredits} /> : null}
        <Section
          testID="event.timeSection"
          title={texts.TIME}
          icon="clock-outline"
          iconColor={accent}
          aside={
            tag ? (
              <View testID="event.price" style={[styles.tag, { backgroundColor: tagColor }]}>
                <Text testID="event.price.text" style={[styles.tagText, { color: tagTextColor }]}>
                  {tag}
                </Text>
              </View>
            ) : null
          }
        >
          <Text testID="event.time" style={[styles.body, bodyInk]}>
            {`${formatDayKey(event.day, 'dddd, D MMMM')} ${event.from}-${event.until}`}
          </Text>
          <ClassCalendarButton event={booking} color={accent} />
        </Section>
        {settings.showTrainerName ? (
          <Section testID="event.trainers" title={texts.TRAINERS} icon="account" iconColor={accent}>
            {event.trainers_obj.slice(0, SHOWN_TRAINERS).map((trainer, index) => (
              <View
                key={`${text(trainer._id)}.${index}`}
                testID={`event.trainer.${text(trainer._id) || index}`}
                style={styles.trainer}
              >
                <TrainerPicture base={pictureBase} trainerId={trainer._id} />
                <Text style={[styles.trainerName, { color: neutral.ink }]}>
                  {text(trainer.name) || text(trainer.first_name)}
                </Text>
              </View>
            ))}
            {moreTrainers > 0 ? (
              <Pressable
                testID="event.trainers.more"
                accessibilityRole="button"
                accessibilityLabel={`${texts.PLUS} ${plurals(moreTrainers, texts.MORE_TRAINER)}`}
                onPress={() => setTrainersOpen(true)}
              >
                <Text style={[styles.more, { color: accent }]}>
                  {`${texts.PLUS} ${plurals(moreTrainers, texts.MORE_TRAINER)}`}
                </Text>
              </Pressable>
            ) : null}
          </Section>
        ) : null}
        {settings.showLevel ? (
          <Section testID="event.level" title={texts.LEVEL} icon="chart-bar" iconColor={accent}>
            <Text testID="event.level.text" style={[styles.body, bodyInk]}>
              {event.level}
            </Text>
          </Section>
        ) : null}
        {settings.showFacilityName ? (
          <Section
            testID="event.facility"
            title={texts.FACILITY}
            icon="map-marker"
            iconColor={accent}
          >
            <Text testID="event.facility.text" style={[styles.body, bodyInk]}>
              {event.facilityName}
            </Text>
          </Section>
        ) : null}
        <Section testID="event.descriptionSection" title={texts.DESCRIPTION} iconColor={accent}>
          <Text testID="event.description" style={[styles.body, bodyInk]}>
            {event.description}
          </Text>
        </Section>
      </ScrollView>
      <View
        testID="event.topBar"
        style={[styles.topBar, { backgroundColor: hexToRGB(neutral.ground, barOpacity) }]}
      >
        <Pressable
          testID="event.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => afterPaint(navigation.goBack)}
          style={styles.back}
        >
          <Icon
            aria-hidden
            name="chevron-left"
            size={36}
            color={barOpacity === 0 ? '#fff' : neutral.ink}
          />
        </Pressable>
        <View style={styles.logoBox}>
          {logo ? <StudioLogo testID="event.logo" source={logo} style={styles.logo} /> : null}
        </View>
        <ShareButton
          studioId={text(route.params?.branch_id) || branchId}
          eventId={eventId}
          title={event.name}
          color={barOpacity === 0 ? '#fff' : neutral.ink}
        />
      </View>
      <FooterButton
        testID="event.button"
        text={button.caption}
        secondText={button.secondText}
        hasChevron={button.chevron !== undefined}
        chevronPosition={button.chevron}
        buttonState={button.usesState ? buttonState : undefined}
        onPress={onPress}
      />
      <ConfirmDialog
        testID="event.confirmCancel"
        visible={confirmOpen}
        title={CANCEL_TITLE}
        message={cancelQuestion({
          name: event.name,
          day: event.day,
          from: event.from,
          status: event.booking_status,
          friends,
        })}
        confirmText={CANCEL_CONFIRM}
        keepText={CANCEL_KEEP}
        onConfirm={confirmCancel}
        onKeep={() => setConfirmOpen(false)}
      />
      <TrainersDialog
        visible={trainersOpen}
        trainers={event.trainers_obj}
        pictureBase={pictureBase}
        onClose={() => setTrainersOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { height: PICTURE_HEIGHT, justifyContent: 'flex-end', backgroundColor: '#333' },
  pictureImage: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  title: { color: '#fff', fontSize: 26, fontWeight: '700', padding: 20 },
  banner: { paddingHorizontal: 20, paddingVertical: 12 },
  // Large bold text: the status colours on their grounds reach the contrast large text needs.
  bannerText: { fontSize: 19, fontWeight: '700' },
  contact: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 14,
    minHeight: 40,
    justifyContent: 'center',
  },
  // As large and bold as the banner's text, whose colours reach the contrast large text needs.
  contactText: { fontSize: 19, fontWeight: '700' },
  section: { paddingHorizontal: 20, paddingTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  afterIcon: { marginLeft: 6 },
  headingText: {
    flex: 1,
    fontSize: 13,
    fontWeight: '700',
    letterSpacing: 1,
  },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  tagText: { fontSize: 13, fontWeight: '700' },
  body: { fontSize: 15, lineHeight: 21 },
  trainer: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  trainerName: { marginLeft: 12, fontSize: 15 },
  more: { fontSize: 14, fontWeight: '600', paddingVertical: 4 },
  topBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  back: { width: 44, alignItems: 'center', justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { height: 26, width: '100%', maxWidth: 160 },
});
