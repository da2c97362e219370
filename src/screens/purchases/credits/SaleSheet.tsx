import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FooterButton, useFooterButtonSpace } from '../../../components/FooterButton';
import { SlideUpDialog } from '../../../components/SlideUpDialog';
import { texts } from '../../../config/texts';
import { SaleCounterRow } from './SaleCard';
import { modelTitle, saleCounters, type SaleEntry } from './creditsRules';
import { saleSheetIds } from '../../../config/testIds/saleSheet';

export type SaleSheetProps = {
  entry: SaleEntry | undefined;
  currency: string;
  textColor: string;
  onBuy: (entry: SaleEntry) => void;
  onClose: () => void;
};

/** The details of a credit pack on sale, with the button that buys it. */
export function SaleSheet({ entry, currency, textColor, onBuy, onClose }: SaleSheetProps) {
  const counters = entry ? saleCounters(entry, currency) : undefined;
  const footerSpace = useFooterButtonSpace();
  return (
    <SlideUpDialog
      visible={entry !== undefined}
      onClose={onClose}
      testID={saleSheetIds.root}
      title={texts.CREDIT_PACKS_DETAILS}
      icon="poker-chip"
    >
      {entry && counters ? (
        <View style={styles.body}>
          <ScrollView contentContainerStyle={[styles.content, { paddingBottom: footerSpace }]}>
            <Text testID={saleSheetIds.name} style={[styles.name, { color: textColor }]}>
              {entry.name}
            </Text>
            <SaleCounterRow counters={counters} testID={saleSheetIds.root} color={textColor} />
            {(entry.credits ?? []).map((grant, index) => {
              const title = modelTitle(grant?.model);
              return title ? (
                <Text key={index} style={[styles.section, { color: textColor }]}>
                  {title.toUpperCase()}
                </Text>
              ) : null;
            })}
            <Text style={[styles.section, { color: textColor }]}>
              {texts.DESCRIPTION.toUpperCase()}
            </Text>
            <Text testID={saleSheetIds.description} style={[styles.text, { color: textColor }]}>
              {entry.description}
            </Text>
          </ScrollView>
          <FooterButton
            testID={saleSheetIds.buy}
            text={texts.BUY_THIS_CREDIT_PACK}
            secondText={counters.due}
            accessibilityLabel={`${texts.BUY_THIS_CREDIT_PACK}, ${counters.due}`}
            hasChevron
            onPress={() => onBuy(entry)}
          />
        </View>
      ) : null}
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  body: { minHeight: 320 },
  content: { paddingHorizontal: 20, paddingTop: 12 },
  name: { fontSize: 18, fontWeight: '700' },
  section: { fontSize: 11, fontWeight: '700', letterSpacing: 1, marginTop: 14 },
  text: { fontSize: 14, marginTop: 4, lineHeight: 20 },
});
