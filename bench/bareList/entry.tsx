// The yardstick of the schedule benchmark: a bare react-native-web FlatList of the same number of
// rows, each about as tall and as full as a schedule row, with nothing of the app around it.
import { memo, useCallback, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { FlatList, Pressable, Text, View } from 'react-native';

/**
 * Without a `rows` parameter the count is 4200; a value that isn't a number becomes NaN, which
 * `Array.from` treats as length 0, so the list is empty.
 */
const ROWS = Number(new URLSearchParams(location.search).get('rows') ?? 4200);
/**
 * Shared by the row style and `getItemLayout`: if the two differed, jumps would land on the wrong
 * row.
 */
const HEIGHT = 84;
/**
 * Row 17, for example, gets 8:30 (6 + 17 % 15, odd), Trainer 8 and "Book" (17 % 3 is 2).
 */
const data = Array.from({ length: ROWS }, (_, i) => ({
  id: `row-${i}`,
  time: `${6 + (i % 15)}:${i % 2 ? '30' : '00'}`,
  name: `Class ${i}`,
  trainer: `with Trainer ${i % 9}`,
  badge: i % 3 ? 'Book' : 'Class full',
}));
type Row = (typeof data)[number];

/**
 * A tap sets state in `App` and runs `renderItem` again; `memo` skips the rows because `row` and
 * `onPress` keep their identity.
 */
const RowView = memo(function RowView({
  row,
  onPress,
}: {
  row: Row;
  onPress: (id: string) => void;
}) {
  return (
    <Pressable
      testID={`bare.row.${row.id}`}
      onPress={() => onPress(row.id)}
      style={{ height: HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 }}
    >
      <Text style={{ width: 76 }}>{row.time}</Text>
      <View style={{ flex: 1 }}>
        <Text>{row.name}</Text>
        <Text>{row.trainer}</Text>
      </View>
      <Text>{row.badge}</Text>
    </Pressable>
  );
});

function App() {
  const list = useRef<FlatList<Row>>(null);
  const [picked, setPicked] = useState('');
  // The empty dependency list keeps one function across renders; a new one each time would defeat
  // the `memo` on the rows.
  const onPress = useCallback((id: string) => setPicked(id), []);
  // Rows far outside the rendered window can be reached because `getItemLayout` computes their
  // offset: index 700 is at 58,800 px.
  const jump = (index: number) => list.current?.scrollToIndex({ index, animated: false });
  return (
    <View style={{ height: '100vh' as unknown as number }}>
      <View style={{ flexDirection: 'row' }}>
        {[0, 700, 1400, 2100, 2800, 3500].map((index) => (
          <Pressable key={index} testID={`bare.jump.${index}`} onPress={() => jump(index)}>
            <Text style={{ padding: 8 }}>{index}</Text>
          </Pressable>
        ))}
        <Text testID="bare.picked">{picked}</Text>
      </View>
      <FlatList
        ref={list}
        testID="bare.list"
        data={data}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <RowView row={item} onPress={onPress} />}
        getItemLayout={(_, index) => ({ length: HEIGHT, offset: HEIGHT * index, index })}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
      />
    </View>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<App />);
