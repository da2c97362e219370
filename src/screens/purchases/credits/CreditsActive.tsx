import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { studioSettings } from '../../../api/branch/studioRecord';
import { creditPacksOf, totalCreditsOf } from '../../../api/memberships/creditsBody';
import { getCredits } from '../../../api/memberships/membershipsActions';
import { FooterButton, useFooterButtonSpace } from '../../../components/FooterButton';
import { Icon } from '../../../components/Icon';
import { useStudioPalette } from '../../../components/useStudioPalette';
import { getContrastColor } from '../../../config/colors';
import { readAmount } from '../../../config/helpers';
import { texts } from '../../../config/texts';
import type { ScreenProps } from '../../../navigation/screenProps';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { CreditHistorySheet } from './CreditHistorySheet';
import { CreditPackCard } from './CreditPackCard';
import { CreditsBottomBar } from './CreditsBottomBar';
import { historyGroups, packCard } from './creditsRules';
import { creditsActiveIds } from '../../../config/testIds/creditsActive';

/** The member's credit packs, as the read made on opening returns them. */
// The light grey behind the credit cards.
const SCREEN_GREY = '#f4f4f6';

export function CreditsActive({ route, navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const { colors, dark } = useStudioPalette();
  const footerSpace = useFooterButtonSpace();
  const credits = useAppSelector((state) => state.credits.credits);
  const user = useAppSelector((state) => state.user);
  const [opened] = useState(() => ({ credits, user, at: Date.now() }));
  const [historyOf, setHistoryOf] = useState<number | undefined>(undefined);

  useEffect(() => {
    dispatch(getCredits(typeof opened.user.user._id === 'string' ? opened.user.user._id : ''));
  }, [dispatch, opened]);

  // What the slice held before opening is not shown: only what changed since.
  const applied = credits !== opened.credits || user !== opened.user;
  const { packs, cards, format } = useMemo(() => {
    const settings = studioSettings(user.branch);
    const list = applied ? creditPacksOf(credits) : [];
    return {
      packs: list,
      cards: list.map((pack) => packCard(pack, settings, opened.at)),
      format: settings,
    };
  }, [applied, credits, user.branch, opened.at]);
  const totalValue = totalCreditsOf(credits);

  const shownTotal = readAmount(route.params?.totalCredits) ?? 0;
  // Once an answer is in, the tab counts what the service counts: the credits of packs in force.
  useEffect(() => {
    if (applied && totalValue !== shownTotal) navigation.setParams({ totalCredits: totalValue });
  }, [applied, shownTotal, totalValue, navigation]);

  const textColor = getContrastColor(colors.text, colors.white);
  const accent = getContrastColor(colors.accent, colors.white, textColor);
  const open = historyOf === undefined ? undefined : packs[historyOf];

  return (
    <View
      testID={creditsActiveIds.root}
      style={[styles.screen, { backgroundColor: dark ? colors.background : SCREEN_GREY }]}
    >
      <View style={styles.page}>
        {cards.length === 0 ? (
          <View
            testID={creditsActiveIds.none}
            style={[styles.none, { paddingBottom: footerSpace }]}
          >
            <Icon name="poker-chip" size={96} color={textColor} />
            <Text style={[styles.noneTitle, { color: textColor }]}>{texts.NO_CREDITS}</Text>
            <Text style={[styles.noneText, { color: textColor }]}>
              {texts.BUY_MORE_CREDITS_REASON}
            </Text>
          </View>
        ) : (
          <ScrollView
            testID={creditsActiveIds.list}
            contentContainerStyle={{ paddingBottom: footerSpace + 12 }}
          >
            {cards.map((card, index) => (
              <CreditPackCard
                key={index}
                testID={creditsActiveIds.pack(index)}
                card={card}
                textColor={textColor}
                accent={accent}
                onHistory={() => setHistoryOf(index)}
              />
            ))}
          </ScrollView>
        )}
        <FooterButton
          testID={creditsActiveIds.buy}
          text={texts.BUY_A_CREDIT_PACK}
          onPress={() => navigation.navigate('CreditsBuy')}
        />
      </View>
      <CreditsBottomBar color={textColor} />
      <CreditHistorySheet
        visible={open !== undefined}
        packName={typeof open?.membership_name === 'string' ? open.membership_name : ''}
        groups={open ? historyGroups(open, format) : []}
        textColor={textColor}
        onClose={() => setHistoryOf(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  none: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  noneTitle: { fontSize: 20, fontWeight: '700', marginTop: 16, textAlign: 'center' },
  noneText: { fontSize: 15, marginTop: 8, textAlign: 'center' },
});
