import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { SlideUpDialog } from '../../../components/SlideUpDialog';
import { plurals } from '../../../config/helpers';
import { texts } from '../../../config/texts';
import type { HistoryGroup } from './creditsRules';
import { creditHistoryIds } from '../../../config/testIds/creditHistory';

export type CreditHistorySheetProps = {
  visible: boolean;
  packName: string;
  groups: readonly HistoryGroup[];
  textColor: string;
  onClose: () => void;
};

/** The classes a pack's credits were spent on, by class. */
export function CreditHistorySheet({
  visible,
  packName,
  groups,
  textColor,
  onClose,
}: CreditHistorySheetProps) {
  return (
    <SlideUpDialog
      visible={visible}
      onClose={onClose}
      testID={creditHistoryIds.root}
      title={texts.CREDITS_USED}
      icon="poker-chip"
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID={creditHistoryIds.pack} style={[styles.pack, { color: textColor }]}>
          {`${texts.CREDIT_PACK}: ${packName}`}
        </Text>
        {groups.map((group, g) => (
          <View key={`${group.name}-${g}`} testID={creditHistoryIds.group(g)} style={styles.group}>
            <Text
              testID={`creditHistory.group.${g}.name`}
              style={[styles.className, { color: textColor }]}
            >
              {group.name}
            </Text>
            {group.rows.map((row, r) => (
              <View key={r} testID={`creditHistory.group.${g}.row.${r}`} style={styles.row}>
                <Text style={[styles.credits, { color: textColor }]}>
                  {plurals(row.credits, 'credit')}
                </Text>
                <Text style={[styles.time, { color: textColor }]}>{row.time}</Text>
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
      <Pressable
        testID={creditHistoryIds.closeRow}
        accessibilityRole="button"
        accessibilityLabel={texts.CLOSE_HISTORY}
        onPress={onClose}
        style={styles.closeRow}
      >
        <Text style={[styles.closeText, { color: textColor }]}>{texts.CLOSE_HISTORY}</Text>
        <Icon name="chevron-down" size={22} color={textColor} />
      </Pressable>
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 12 },
  pack: { fontSize: 15, fontWeight: '600' },
  group: { marginTop: 14 },
  className: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  credits: { fontSize: 14 },
  time: { fontSize: 14 },
  closeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 14,
  },
  closeText: { fontSize: 14, fontWeight: '600', marginRight: 4 },
});
