import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { selectCurrentBranchId } from '../../api/branch/selectCurrentBranchId';
import { FooterButton, useFooterButtonSpace } from '../../components/FooterButton';
import { useNeutralColors } from '../../components/useNeutralColors';
import { useStudioPalette } from '../../components/useStudioPalette';
import { formatTrainerImageBase } from '../../config/helpers';
import { text } from '../../config/readers';
import { resetTo } from '../../navigation/actions';
import { isLinkId } from '../../navigation/links';
import { CONTAINER } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/screenProps';
import { afterPaint } from '../../platform/afterPaint';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { CancelDialog } from './details/CancelDialog';
import { ClassGone } from './details/ClassGone';
import { ClassLoadFailedNotice } from './details/ClassLoadFailedNotice';
import { ClassPicture } from './details/ClassPicture';
import { ClassSections } from './details/ClassSections';
import { ClassTopBar, useTopBarFade } from './details/ClassTopBar';
import { CreditsFailedNotice } from './details/CreditsFailedNotice';
import { StatusBanner } from './details/StatusBanner';
import { TrainersDialog } from './details/TrainersDialog';
import { useClassCredits } from './details/useClassCredits';
import { useMainButton } from './details/useMainButton';
import { useShownClass } from './details/useShownClass';
import { useStudioContactUrl } from './details/useStudioContactUrl';
import { useClassLoad } from './details/useClassLoad';
import { readEventDetailsParams } from './eventParams';
import { eventIds } from '../../config/testIds/event';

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
  const { colors } = useStudioPalette();
  const neutral = useNeutralColors();
  const footerSpace = useFooterButtonSpace();
  const params = useMemo(() => readEventDetailsParams(route.params), [route.params]);
  const eventId = params._id;

  const { booking, price, event, settings } = useShownClass(params);
  const user = useAppSelector((state) => state.user);
  const branchId = useAppSelector(selectCurrentBranchId);
  const logo = useAppSelector((state) => text(state.branch.selectedBranch.logo));
  const member = user.user;
  const memberId = text(member._id);
  const credits = useClassCredits(member, user.token);

  const { loadFailed, loadAgain } = useClassLoad(
    { eventId, branchId, memberId },
    price,
    credits.read,
  );

  const { token } = user;
  const shown = { event, booking, price, member, token, expired: credits.expired };
  const main = useMainButton({ navigation, ...shown });
  const contactUrl = useStudioContactUrl(user.branch);

  const [barOpacity, onScroll] = useTopBarFade();
  const [trainersOpen, setTrainersOpen] = useState(false);
  const pictureBase = formatTrainerImageBase({
    namespace: event.namespace || settings.namespace,
    branch_id: event.branch_id || branchId,
  });

  return (
    <View testID={eventIds.screen} style={[styles.screen, { backgroundColor: neutral.ground }]}>
      <ScrollView
        testID={eventIds.scroll}
        // Large text makes the page scroll; the keyboard must reach it then too.
        tabIndex={0}
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingBottom: footerSpace + 16 }}
      >
        <ClassPicture image={event.image} name={event.name} />
        <StatusBanner booking={booking} contactUrl={contactUrl} />
        {loadFailed ? <ClassLoadFailedNotice onRetry={loadAgain} /> : null}
        {credits.failed ? <CreditsFailedNotice onRetry={credits.retry} /> : null}
        <ClassSections
          event={event}
          booking={booking}
          price={price}
          settings={settings}
          colors={colors}
          pictureBase={pictureBase}
          onMoreTrainers={() => setTrainersOpen(true)}
        />
      </ScrollView>
      <ClassTopBar
        opacity={barOpacity}
        logo={logo}
        share={{
          studioId: text(route.params?.branch_id) || branchId,
          eventId,
          title: event.name,
        }}
        onBack={() => afterPaint(navigation.goBack)}
      />
      <FooterButton
        testID={eventIds.button}
        text={main.button.caption}
        secondText={main.button.secondText}
        hasChevron={main.button.chevron !== undefined}
        chevronPosition={main.button.chevron}
        buttonState={main.buttonState}
        onPress={main.onPress}
      />
      <CancelDialog event={event} {...main.confirm} />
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
});
