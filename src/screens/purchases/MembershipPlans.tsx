import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { studioSettings } from '../../api/branch/studioRecord';
import type { MembershipRecord, PlanRecord } from '../../api/memberships/membershipsTypes';
import { ActionButton } from '../../components/ActionButton';
import { HeaderStudioLogo } from '../../components/HeaderStudioLogo';
import { Icon } from '../../components/Icon';
import { ScreenContainer } from '../../components/ScreenContainer';
import { ScreenHeader } from '../../components/ScreenHeader';
import { useReadableColors } from '../../components/useReadableColors';
import { useStudioPalette } from '../../components/useStudioPalette';
import { texts } from '../../config/texts';
import { resetTo } from '../../navigation/actions';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAccentOnWhite } from './PurchaseSections';
import { canPayInApp, NO_PAYMENT_IN_APP } from './inAppPayments';
import { planCard, planLines, planPurchase, planTermsParams } from './membershipRules';
import { plansIds } from '../../config/testIds/plans';

function membershipOf(value: unknown): MembershipRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as MembershipRecord)
    : undefined;
}

/** The plans of one membership, each with its way to buy it. */
export function MembershipPlans({ route, navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { colors } = useStudioPalette();
  const { textOnWhite, textOnBackground } = useReadableColors();
  const accent = useAccentOnWhite();
  const user = useAppSelector((state) => state.user);
  const token = user.token;
  const currency = studioSettings(user.branch).currency;
  const membership = membershipOf(route.params?.membership);
  const plans = Array.isArray(membership?.plans) ? membership.plans : [];

  const buy = (plan: PlanRecord) => {
    if (!membership) return;
    if (!token) {
      dispatch(resetTo('Login'));
      return;
    }
    navigation.navigate('TermsConditions', planTermsParams(planPurchase(plan, membership)));
  };

  return (
    <ScreenContainer testID={plansIds.screen}>
      <ScreenHeader center={<HeaderStudioLogo />} showBack onBack={navigation.goBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          testID={plansIds.name}
          accessibilityRole="header"
          style={[styles.title, { color: textOnBackground }]}
        >
          {membership?.name ?? ''}
        </Text>
        {membership?.description ? (
          <Text style={[styles.description, { color: textOnBackground }]}>
            {membership.description}
          </Text>
        ) : null}
        {plans.map((plan, index) => {
          const card = planCard(plan, currency);
          const testID = `plans.card.${index}`;
          const payable = canPayInApp(user, planLines(plan), currency);
          return (
            <View
              key={`${index}-${plan.code ?? ''}`}
              testID={testID}
              style={[
                styles.card,
                { borderColor: colors.lightGray, backgroundColor: colors.white },
              ]}
            >
              <Text testID={`${testID}.name`} style={[styles.planName, { color: textOnWhite }]}>
                {card.name}
              </Text>
              {card.duration ? (
                <View style={styles.part}>
                  <Text style={[styles.partTitle, { color: textOnWhite }]}>
                    {texts.DURATION.toUpperCase()}
                  </Text>
                  <View style={styles.row}>
                    <Icon name="clock-outline" size={18} color={accent} />
                    <Text
                      testID={`${testID}.duration`}
                      style={[styles.value, { color: textOnWhite }]}
                    >
                      {card.duration}
                    </Text>
                  </View>
                </View>
              ) : null}
              <View style={styles.fees}>
                {card.fees.map((fee) => (
                  <View
                    key={fee.label}
                    style={[
                      styles.fee,
                      { backgroundColor: colors.lightGrayOp_1, borderColor: colors.lightGray },
                    ]}
                  >
                    <Text style={[styles.feeLabel, { color: textOnWhite }]}>{fee.label}</Text>
                    <Text
                      testID={`${testID}.fee.${fee.label}`}
                      style={[styles.feeAmount, { color: textOnWhite }]}
                    >
                      {fee.amount}
                    </Text>
                    {fee.every ? (
                      <Text
                        testID={`${testID}.every`}
                        style={[styles.every, { color: textOnWhite }]}
                      >
                        {fee.every}
                      </Text>
                    ) : null}
                  </View>
                ))}
              </View>
              {card.grants.length > 0 ? (
                <View style={styles.part}>
                  <Text style={[styles.partTitle, { color: textOnWhite }]}>
                    {texts.CREDIT_PACKS.toUpperCase()}
                  </Text>
                  {card.grants.map((grant, g) => (
                    <View key={g} testID={`${testID}.grant.${g}`} style={styles.row}>
                      <Icon name="poker-chip" size={18} color={accent} />
                      <Text style={[styles.value, { color: textOnWhite }]}>{grant.sessions}</Text>
                      {grant.validity ? (
                        <Text style={[styles.validity, { color: textOnWhite }]}>
                          {grant.validity}
                        </Text>
                      ) : null}
                    </View>
                  ))}
                </View>
              ) : null}
              <View style={styles.buy}>
                {payable ? (
                  <ActionButton
                    testID={`${testID}.buy`}
                    text={texts.BUY_THIS_MEMBERSHIP}
                    accessibilityLabel={`${texts.BUY_THIS_MEMBERSHIP}: ${card.name}`}
                    onPress={() => buy(plan)}
                  />
                ) : (
                  <Text
                    testID={`${testID}.noPayment`}
                    style={[styles.noPayment, { color: colors.text }]}
                  >
                    {NO_PAYMENT_IN_APP}
                  </Text>
                )}
              </View>
            </View>
          );
        })}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 14, paddingBottom: 32 },
  title: { fontSize: 24, fontWeight: '700' },
  description: { fontSize: 15, opacity: 0.85 },
  card: { borderWidth: 1, borderRadius: 10, padding: 16, gap: 12 },
  planName: { fontSize: 19, fontWeight: '700' },
  part: { gap: 6 },
  partTitle: { fontSize: 12, fontWeight: '700', letterSpacing: 1, opacity: 0.8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  value: { fontSize: 15 },
  validity: { fontSize: 13, opacity: 0.8 },
  fees: { flexDirection: 'row', gap: 10 },
  fee: { flex: 1, borderWidth: 1, borderRadius: 8, padding: 12, gap: 4 },
  feeLabel: { fontSize: 13, opacity: 0.85 },
  feeAmount: { fontSize: 20, fontWeight: '700' },
  every: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  buy: { marginTop: 4 },
  noPayment: { fontSize: 15, fontWeight: '600' },
});
