import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { BranchEntry } from '../api/branch/branchTypes';
import { getContrastColor } from '../config/colors';
import { texts } from '../config/texts';
import { Icon } from './Icon';
import { SlideUpDialog } from './SlideUpDialog';
import { useStudioPalette } from './useStudioPalette';
import { studioDialogIds } from '../config/testIds/studioDialog';

export type StudioDialogProps = {
  visible: boolean;
  /** The studios of the member's business the member may be in. */
  branches: readonly BranchEntry[];
  /** `_id` of the studio the member is in now; its row carries a check mark. */
  currentBranchId: string;
  onChoose: (entry: BranchEntry) => void;
  onClose: () => void;
};

/** The choice of a studio of the member's business, sliding up from the bottom. */
export function StudioDialog({
  visible,
  branches,
  currentBranchId,
  onChoose,
  onClose,
}: StudioDialogProps) {
  const { colors } = useStudioPalette();
  const accent = getContrastColor(colors.accent, colors.white, colors.background);
  return (
    <SlideUpDialog
      visible={visible}
      onClose={onClose}
      testID={studioDialogIds.root}
      title={texts.SELECT_STUDIO}
      icon="map-marker"
      iconColor={accent}
    >
      <FlatList
        data={branches}
        keyExtractor={(entry) => entry.branch_id}
        renderItem={({ item }) => {
          const current = item.branch_id === currentBranchId;
          return (
            <Pressable
              testID={studioDialogIds.row(item.branch_id)}
              accessibilityRole="button"
              accessibilityLabel={item.branch_name ?? item.branch_id}
              accessibilityState={{ selected: current }}
              onPress={() => onChoose(item)}
              style={styles.row}
            >
              <Text style={[styles.name, { color: colors.black }]}>{item.branch_name}</Text>
              {current ? (
                <Icon
                  aria-hidden
                  testID={studioDialogIds.check(item.branch_id)}
                  name="check"
                  size={22}
                  color={accent}
                />
              ) : null}
            </Pressable>
          );
        }}
      />
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(128, 128, 128, 0.25)',
  },
  name: { flex: 1, fontSize: 16, paddingVertical: 8 },
});
