import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { palette } from '../../../config/colors';
import { texts } from '../../../config/texts';
import { Counter } from './Counter';
import type { PackCard } from './creditsRules';
import { useStudioPalette } from '../../../components/useStudioPalette';

export type CreditPackCardProps = {
  card: PackCard;
  testID: string;
  textColor: string;
  accent: string;
  onHistory: () => void;
};

/** One of the member's credit packs with its validity and what it is good for. */
export function CreditPackCard({
  card,
  testID,
  textColor,
  accent,
  onHistory,
}: CreditPackCardProps) {
  const { colors } = useStudioPalette();
  return (
    <View testID={testID} style={[styles.card, { backgroundColor: colors.white }]}>
      {card.inactiveUntil ? (
        <View style={[styles.banner, { backgroundColor: accent }]}>
          <Text testID={`${testID}.inactive`} style={styles.bannerText}>
            {card.inactiveUntil}
          </Text>
        </View>
      ) : null}
      <View style={styles.body}>
        <Text testID={`${testID}.name`} style={[styles.name, { color: textColor }]}>
          {card.name}
        </Text>
        {card.counters ? (
          <View style={styles.counters}>
            <Counter
              testID={`${testID}.remaining`}
              label={texts.REMAINING}
              value={card.counters.remaining}
              color={textColor}
            />
            <Counter
              testID={`${testID}.total`}
              label={texts.TOTAL}
              value={card.counters.total}
              color={textColor}
            />
          </View>
        ) : null}
        <Text style={[styles.section, { color: textColor }]}>
          {texts.VALID_BETWEEN.toUpperCase()}
        </Text>
        <Text testID={`${testID}.validity`} style={[styles.text, { color: textColor }]}>
          {card.validity}
        </Text>
        {card.modelTitle ? (
          <Text style={[styles.section, { color: textColor }]}>
            {card.modelTitle.toUpperCase()}
          </Text>
        ) : null}
        <View style={styles.names}>
          {card.modelNames.map((name, index) => (
            <Text
              key={`${name}-${index}`}
              style={[styles.box, { color: textColor, borderColor: colors.grey_1 }]}
            >
              {name}
            </Text>
          ))}
        </View>
      </View>
      <Pressable
        testID={`${testID}.history`}
        accessibilityRole="button"
        accessibilityLabel={`${texts.VIEW_HISTORY}: ${card.name}`}
        onPress={onHistory}
        style={styles.historyRow}
      >
        <Text style={[styles.historyText, { color: textColor }]}>{texts.VIEW_HISTORY}</Text>
        <Icon name="chevron-up" size={22} color={textColor} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  banner: { paddingVertical: 6, paddingHorizontal: 16 },
  bannerText: { color: '#fff', fontWeight: '700', fontSize: 13 },
  body: { padding: 16 },
  name: { fontSize: 18, fontWeight: '700' },
  counters: { flexDirection: 'row', marginTop: 12 },
  section: { fontSize: 11, fontWeight: '700', letterSpacing: 1, marginTop: 14 },
  text: { fontSize: 14, marginTop: 4 },
  names: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  box: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginRight: 6,
    marginTop: 6,
    fontSize: 13,
  },
  historyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey_1,
  },
  historyText: { fontSize: 14, fontWeight: '600', marginRight: 4 },
});
