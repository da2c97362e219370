import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { creditPlansOf } from '../../../api/memberships/creditsBody';
import { studioSettings } from '../../../api/branch/studioRecord';
import { getCreditPlans } from '../../../api/memberships/membershipsActions';
import { useScreenFocused } from '../../../components/useScreenFocused';
import { useStudioPalette } from '../../../components/useStudioPalette';
import { getReadableButtonColors, getReadableTextColor } from '../../../config/colors';
import type { ScreenProps } from '../../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { CreditsBottomBar } from './CreditsBottomBar';
import { canPayInApp } from '../inAppPayments';
import {
  buyCreditPack,
  creditPackEntries,
  creditPurchase,
  saleCounters,
  saleEntries,
  type SaleEntry,
} from './creditsRules';
import { SaleCard } from './SaleCard';
import { SaleSheet } from './SaleSheet';
import { creditsBuyIds } from '../../../config/testIds/creditsBuy';

/** The credit packs the studio sells, as the read made on opening returns them. */
// The light grey behind the credit cards.
const SCREEN_GREY = '#f4f4f6';

export function CreditsBuy({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, dark } = useStudioPalette();
  const creditPlans = useAppSelector((state) => state.credits.creditPlans);
  const user = useAppSelector((state) => state.user);
  const [opened] = useState(() => ({ creditPlans, user }));
  const [open, setOpen] = useState<SaleEntry | undefined>(undefined);
  // Buying opens the terms over this screen; the sheet waits underneath until the member is back.
  const focused = useScreenFocused(navigation);

  useEffect(() => {
    const id = opened.user.branch._id;
    dispatch(getCreditPlans(typeof id === 'string' ? id : ''));
  }, [dispatch, opened]);

  const applied = creditPlans !== opened.creditPlans || user !== opened.user;
  const entries = useMemo(
    () => (applied ? creditPackEntries(saleEntries(creditPlansOf(creditPlans))) : []),
    [applied, creditPlans],
  );
  const { currency } = studioSettings(user.branch);
  const textColor = getReadableTextColor(colors.white, colors.text);
  const button = getReadableButtonColors(colors.accent, colors.background, colors.text);

  return (
    <View
      testID={creditsBuyIds.root}
      style={[styles.screen, { backgroundColor: dark ? colors.background : SCREEN_GREY }]}
    >
      <ScrollView
        testID={creditsBuyIds.list}
        style={styles.page}
        contentContainerStyle={styles.list}
      >
        {entries.map((entry, index) => {
          return (
            <SaleCard
              key={`${entry._id}-${index}`}
              testID={creditsBuyIds.pack(index)}
              name={typeof entry.name === 'string' ? entry.name : ''}
              counters={saleCounters(entry, currency)}
              payable={canPayInApp(user, creditPurchase(entry).items, currency)}
              textColor={textColor}
              button={button}
              onBuy={() => setOpen(entry)}
            />
          );
        })}
      </ScrollView>
      <CreditsBottomBar color={textColor} />
      <SaleSheet
        entry={focused ? open : undefined}
        currency={currency}
        textColor={textColor}
        onBuy={(entry) => dispatch(buyCreditPack(entry))}
        onClose={() => setOpen(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  list: { paddingBottom: 24 },
});
