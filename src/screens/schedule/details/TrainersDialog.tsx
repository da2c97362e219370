import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { TrainerRecord } from '../../../api/events/eventsTypes';
import { SlideUpDialog } from '../../../components/SlideUpDialog';
import { useNeutralColors } from '../../../components/useNeutralColors';
import { texts } from '../../../config/texts';
import { text } from '../../../config/readers';
import { TrainerPicture } from './TrainerPicture';
import { trainersDialogIds } from '../../../config/testIds/trainersDialog';

export type TrainersDialogProps = {
  visible: boolean;
  trainers: readonly TrainerRecord[];
  pictureBase: string;
  onClose: () => void;
};

/**
 * Every trainer of the class, sliding up from the bottom: picture and name. The app has no page
 * about a trainer, so a row offers nothing to tap.
 */
export function TrainersDialog({ visible, trainers, pictureBase, onClose }: TrainersDialogProps) {
  const { ink } = useNeutralColors();
  return (
    <SlideUpDialog
      visible={visible}
      onClose={onClose}
      testID={trainersDialogIds.root}
      title={texts.TRAINERS}
    >
      <FlatList
        data={trainers}
        keyExtractor={(trainer, index) => `${text(trainer._id)}.${index}`}
        renderItem={({ item }) => (
          <View testID={trainersDialogIds.row(text(item._id))} style={styles.row}>
            <TrainerPicture base={pictureBase} trainerId={item._id} />
            <Text style={[styles.name, { color: ink }]} numberOfLines={1}>
              {typeof item.name === 'string' ? item.name : ''}
            </Text>
          </View>
        )}
      />
    </SlideUpDialog>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  name: { flex: 1, marginLeft: 12, fontSize: 15 },
});
