import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getCredits } from '../../api/memberships/membershipsActions';
import { getUser } from '../../api/user/userActions';
import { FooterButton, useFooterButtonSpace } from '../../components/FooterButton';
import { Icon } from '../../components/Icon';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useStudioPalette } from '../../components/useStudioPalette';
import { plurals } from '../../config/helpers/plurals';
import { texts } from '../../config/texts';
import { navigate } from '../../navigation/actions';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { InfoRow, Section, useAccentOnWhite } from './PurchaseSections';
import { ownedMembership } from './membershipRules';
import { membershipOwnedIds } from '../../config/testIds/membershipOwned';

/** "Your Membership": the membership the member record holds, or the way to buy one. */
export function MembershipOwned({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { colors } = useStudioPalette();
  const accent = useAccentOnWhite();
  const footerSpace = useFooterButtonSpace();
  const member = useAppSelector((state) => state.user.user);
  const studio = useAppSelector((state) => state.user.branch);
  const memberId = typeof member._id === 'string' ? member._id : '';

  useEffect(() => {
    if (!memberId) return undefined;
    const refresh = () => {
      dispatch(getUser(memberId));
      dispatch(getCredits(memberId));
    };
    refresh();
    return navigation.addListener('didFocus', refresh);
  }, [dispatch, memberId, navigation]);

  const owned = ownedMembership(member, studio);
  if (!owned) {
    return (
      <ScreenContainer testID={membershipOwnedIds.none}>
        <View style={[styles.empty, { paddingBottom: footerSpace }]}>
          <Icon name="poker-chip" size={96} color={accent} />
          <Text
            testID={membershipOwnedIds.noneTitle}
            accessibilityRole="header"
            style={[styles.emptyTitle, { color: colors.text }]}
          >
            {texts.YOU_HAVE_NO_MEMBERSHIP}
          </Text>
          <Text style={[styles.emptyText, { color: colors.text }]}>
            {texts.NO_MEMBERSHIP_MESSAGE}
          </Text>
        </View>
        <FooterButton
          testID={membershipOwnedIds.seeMemberships}
          text={texts.SEE_MEMBERSHIPS}
          onPress={() => navigation.navigate('MembershipsList')}
        />
      </ScreenContainer>
    );
  }

  return (
    <ScreenContainer testID={membershipOwnedIds.screen}>
      <ScrollView contentContainerStyle={{ paddingBottom: footerSpace }}>
        {owned.aboutToExpire ? (
          <View
            testID={membershipOwnedIds.renew}
            style={[styles.banner, { backgroundColor: colors.orange }]}
          >
            <Icon name="alert-circle-outline" size={20} color="#111" />
            <Text style={styles.bannerText}>{texts.MEMBERSHIP_ABOUT_TO_EXPIRE}</Text>
          </View>
        ) : null}
        <Section title={texts.MEMBERSHIP_TYPE_AND_PLAN} testID={membershipOwnedIds.name}>
          <View style={styles.block}>
            <Text
              testID={membershipOwnedIds.nameValue}
              style={[styles.name, { color: colors.text }]}
            >
              {owned.name}
            </Text>
            <Text
              testID={membershipOwnedIds.description}
              style={[styles.description, { color: colors.text }]}
            >
              {owned.description}
            </Text>
          </View>
        </Section>
        {owned.details ? (
          <Section title={texts.MEMBERSHIP_DETAIL} testID={membershipOwnedIds.details}>
            <InfoRow
              icon="calendar-start"
              label={texts.START_DATE}
              value={owned.details.start}
              testID={membershipOwnedIds.start}
            />
            <InfoRow
              icon="calendar-end"
              label={texts.END_DATE}
              value={owned.details.end}
              testID={membershipOwnedIds.end}
            />
            {owned.details.next ? (
              <InfoRow
                icon="calendar-sync"
                label={texts.NEXT_PAYMENT}
                value={owned.details.next}
                testID={membershipOwnedIds.next}
              />
            ) : null}
          </Section>
        ) : null}
        {owned.credits.length > 0 ? (
          <Section title={texts.CREDITS} testID={membershipOwnedIds.credits}>
            {owned.credits.map((count, index) => (
              <Pressable
                key={index}
                testID={membershipOwnedIds.creditsOf(index)}
                accessibilityRole="button"
                accessibilityLabel={plurals(count, 'credit')}
                onPress={() => dispatch(navigate('Credits', undefined, navigate('CreditsActive')))}
                style={[styles.block, styles.creditRow]}
              >
                <Text style={[styles.description, { color: colors.text }]}>
                  {plurals(count, 'credit')}
                </Text>
                <Icon name="chevron-right" size={22} color={accent} />
              </Pressable>
            ))}
          </Section>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 12,
  },
  emptyTitle: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  emptyText: { fontSize: 15, textAlign: 'center', opacity: 0.8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  bannerText: { flex: 1, fontSize: 14, fontWeight: '600', color: '#111' },
  block: { paddingHorizontal: 14, paddingVertical: 12, gap: 4 },
  name: { fontSize: 18, fontWeight: '700' },
  description: { fontSize: 15 },
  creditRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
