import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { selectCurrentBranchId } from '../../api/branch/selectCurrentBranchId';
import { getMemberships } from '../../api/memberships/membershipsActions';
import type { MembershipRecord } from '../../api/memberships/membershipsTypes';
import { ActionButton } from '../../components/ActionButton';
import { Icon } from '../../components/Icon';
import { LoadingView } from '../../components/LoadingView';
import { ScreenContainer } from '../../components/ScreenContainer';
import { useReadableColors } from '../../components/useReadableColors';
import { useStudioPalette } from '../../components/useStudioPalette';
import { plurals } from '../../config/helpers/plurals';
import { texts } from '../../config/texts';
import type { ScreenProps } from '../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { useAccentOnWhite } from './PurchaseSections';
import { catalogueFor } from './membershipRules';
import { membershipsIds } from '../../config/testIds/memberships';

/** "Buy Membership": the studio's memberships, each leading to its plans. */
export function MembershipsList({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { colors } = useStudioPalette();
  const { textOnWhite, textOnBackground } = useReadableColors();
  const accent = useAccentOnWhite();
  const studioId = useAppSelector(selectCurrentBranchId);
  const stored = useAppSelector((state) => state.memberships);
  const memberships = catalogueFor(stored, studioId);

  useEffect(() => {
    if (!studioId) return undefined;
    dispatch(getMemberships(studioId));
    return navigation.addListener('didFocus', () => dispatch(getMemberships(studioId)));
  }, [dispatch, studioId, navigation]);

  const renderItem = ({ item }: { item: MembershipRecord }) => {
    const plans = Array.isArray(item.plans) ? item.plans.length : 0;
    return (
      <View
        testID={membershipsIds.card(item._id)}
        style={[styles.card, { borderColor: colors.lightGray, backgroundColor: colors.white }]}
      >
        <View style={styles.plansRow}>
          <Icon name="book-open-variant" size={18} color={accent} />
          <Text style={[styles.plans, { color: textOnWhite }]}>{plurals(plans, texts.PLAN)}</Text>
        </View>
        <Text accessibilityRole="header" style={[styles.name, { color: textOnWhite }]}>
          {item.name ?? ''}
        </Text>
        {item.description ? (
          <Text style={[styles.description, { color: textOnWhite }]}>{item.description}</Text>
        ) : null}
        <View style={styles.button}>
          <ActionButton
            testID={`memberships.card.${item._id}.plans`}
            text={texts.VIEW_MEMBERSHIP_PLANS}
            accessibilityLabel={`${texts.VIEW_MEMBERSHIP_PLANS}: ${item.name ?? ''}`}
            onPress={() => navigation.navigate('MembershipPlans', { membership: item })}
          />
        </View>
      </View>
    );
  };

  return (
    <ScreenContainer testID={membershipsIds.screen}>
      <FlatList
        data={memberships}
        keyExtractor={(item) => item._id}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        ListEmptyComponent={
          stored.isLoading ? null : (
            <Text testID={membershipsIds.empty} style={[styles.empty, { color: textOnBackground }]}>
              {texts.NO_MEMBERSHIP}
            </Text>
          )
        }
      />
      {stored.isLoading && memberships.length === 0 ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16 },
  card: { borderWidth: 1, borderRadius: 10, padding: 16, gap: 6 },
  plansRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  plans: { fontSize: 13, fontWeight: '600' },
  name: { fontSize: 20, fontWeight: '700' },
  description: { fontSize: 15, opacity: 0.85 },
  button: { marginTop: 10 },
  empty: { textAlign: 'center', fontSize: 15, paddingTop: 40 },
  loading: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
