import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getCredits } from '../../api/memberships/membershipsActions';
import { selectCurrentBranchId } from '../../api/branch/selectCurrentBranchId';
import { getUser, logout, switchBranch } from '../../api/user/userActions';
import { HeaderStudioLogo } from '../../components/HeaderStudioLogo';
import { Icon } from '../../components/Icon';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StudioDialog } from '../../components/StudioDialog';
import { useStudioPalette } from '../../components/useStudioPalette';
import { getContrastColor, palette } from '../../config/colors';
import { texts } from '../../config/texts';
import { useTextScale } from '../../platform/textScale';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useTapLock } from '../../components/useTapLock';
import { MenuRow } from './MenuRow';
import { ProfileHead } from './ProfileHead';
import {
  creditsSummary,
  creditsTarget,
  membershipSummary,
  membershipTarget,
  photoAddress,
  profileStudios,
} from './profileRules';
import { AppearanceChoice } from './AppearanceChoice';
import { StudioNotice } from './StudioNotice';
import { profileIds } from '../../config/testIds/profile';

// From this text size on the two summaries no longer fit side by side.
const STACKED_TEXT_SCALE = 1.3;

// The summaries and the studio row take their accessible name from the texts they show, so what
// is read out is exactly what is seen.

/** The member's account page: photo, studio, membership and credits, and the account menu. */
export function Profile({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { colors } = useStudioPalette();
  const member = useAppSelector((state) => state.user.user);
  const studio = useAppSelector((state) => state.user.branch);
  const isLoading = useAppSelector((state) => state.user.isLoading);
  const photoCacheKey = useAppSelector((state) => state.user.photoCacheKey);
  const credits = useAppSelector((state) => state.credits.credits);
  const studioList = useAppSelector((state) => state.branch.branches);
  const selected = useAppSelector((state) => state.branch.selectedBranch);
  const currentBranchId = useAppSelector(selectCurrentBranchId);
  const [choosing, setChoosing] = useState(false);
  const [, lockPayments] = useTapLock();
  const stacked = useTextScale() >= STACKED_TEXT_SCALE;

  // Worked out once: the studios of the member when the page opened.
  const [studios] = useState(() => profileStudios(member, studioList));
  const [memberId] = useState(() => (typeof member._id === 'string' ? member._id : ''));
  useEffect(() => {
    dispatch(getUser(memberId));
    dispatch(getCredits(memberId));
  }, [dispatch, memberId]);

  // After a switch the credits are the new studio's: read them again.
  const shownStudio = useRef(selected.branch_id);
  useEffect(() => {
    if (shownStudio.current === selected.branch_id) return;
    shownStudio.current = selected.branch_id;
    dispatch(getCredits(memberId));
  }, [dispatch, memberId, selected.branch_id]);

  const textColor = getContrastColor(colors.text, colors.white);
  const membership = membershipSummary(member.membership);
  const creditsLine = useMemo(() => creditsSummary(credits), [credits]);
  const photo = photoAddress(member.image_url, photoCacheKey);
  const canSwitch = studios.length > 0;
  const studioName = typeof studio.name === 'string' ? studio.name : '';

  const onStudio = () => {
    // A switch under way ignores further taps.
    if (canSwitch && !isLoading) setChoosing(true);
  };

  return (
    <View testID={profileIds.root} style={[styles.screen, { backgroundColor: colors.white }]}>
      <ScreenHeader center={<HeaderStudioLogo />} />
      <ScrollView contentContainerStyle={styles.content}>
        <ProfileHead
          photo={photo}
          name={typeof member.name === 'string' ? member.name : ''}
          color={textColor}
        />
        <StudioNotice branchId={selected.branch_id} branchName={selected.branch_name} />
        <Pressable
          testID={profileIds.studio}
          accessibilityRole="button"
          aria-busy={isLoading}
          aria-disabled={!canSwitch}
          onPress={onStudio}
          style={styles.studioRow}
        >
          <View style={styles.studioTexts}>
            <Text style={[styles.sectionTitle, { color: textColor }]}>
              {texts.STUDIO.toUpperCase()}
            </Text>
            <Text testID={profileIds.studioName} style={[styles.value, { color: textColor }]}>
              {studioName}
            </Text>
          </View>
          {isLoading ? (
            <ActivityIndicator testID={profileIds.studioSpinner} color={textColor} />
          ) : canSwitch ? (
            <View testID={profileIds.studioChevron}>
              <Icon name="chevron-right" size={26} color={textColor} />
            </View>
          ) : null}
        </Pressable>
        <View style={[styles.summaries, stacked && styles.stacked]}>
          <Pressable
            testID={profileIds.membership}
            accessibilityRole="button"
            onPress={() => dispatch(membershipTarget(member.membership))}
            style={[styles.summary, styles.membership, stacked && styles.stackedSummary]}
          >
            <Text style={[styles.sectionTitle, { color: textColor }]}>
              {texts.MEMBERSHIP.toUpperCase()}
            </Text>
            <Text
              testID={profileIds.membershipName}
              numberOfLines={2}
              style={[styles.value, { color: textColor }]}
            >
              {membership.name}
            </Text>
            <Text testID={profileIds.membershipLine} style={[styles.line, { color: textColor }]}>
              {membership.line}
            </Text>
          </Pressable>
          {creditsLine ? (
            <Pressable
              testID={profileIds.credits}
              accessibilityRole="button"
              onPress={() => dispatch(creditsTarget(creditsLine.total))}
              style={[styles.summary, styles.credits, stacked && styles.stackedSummary]}
            >
              <Text style={[styles.sectionTitle, { color: textColor }]}>
                {texts.CREDITS.toUpperCase()}
              </Text>
              <Text testID={profileIds.creditsTotal} style={[styles.value, { color: textColor }]}>
                {creditsLine.total}
              </Text>
              <Text testID={profileIds.creditsLine} style={[styles.line, { color: textColor }]}>
                {creditsLine.line}
              </Text>
            </Pressable>
          ) : null}
        </View>
        <AppearanceChoice textColor={textColor} />
        <View style={styles.menu}>
          <MenuRow
            testID={profileIds.notifications}
            icon="bell-outline"
            text={texts.NOTIFICATIONS}
            color={textColor}
            onPress={() => navigation.navigate('Notifications', {})}
          />
          <MenuRow
            testID={profileIds.payments}
            icon="credit-card-outline"
            text={texts.PAYMENTS}
            color={textColor}
            onPress={() => lockPayments(() => navigation.navigate('Transactions'))}
          />
          <MenuRow
            testID={profileIds.logout}
            icon="logout"
            text={texts.LOG_OUT}
            color={textColor}
            onPress={() => dispatch(logout())}
          />
        </View>
      </ScrollView>
      <StudioDialog
        visible={choosing}
        branches={studios}
        currentBranchId={currentBranchId}
        onChoose={(entry) => {
          setChoosing(false);
          dispatch(switchBranch(currentBranchId, memberId, entry));
        }}
        onClose={() => setChoosing(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  studioRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey_1,
  },
  studioTexts: { flex: 1 },
  sectionTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  value: { fontSize: 17, fontWeight: '600', marginTop: 4 },
  line: { fontSize: 13, marginTop: 4 },
  summaries: {
    flexDirection: 'row',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey_1,
  },
  // Large text: the membership and the credits one above the other, each the full width.
  stacked: { flexDirection: 'column' },
  stackedSummary: { flexGrow: 0, flexBasis: 'auto', borderLeftWidth: 0 },
  summary: { paddingHorizontal: 20, paddingVertical: 14 },
  membership: { flex: 3 },
  credits: {
    flex: 2,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey_1,
  },
  menu: { marginTop: 12 },
});
