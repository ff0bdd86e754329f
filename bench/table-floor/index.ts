// The table's floor: a plain list of 216 rows of three short texts, opened by a press, through
// the same toolchain as the app.
import { createElement as h, useState } from 'react';
import { AppRegistry, FlatList, Pressable, Text, View } from 'react-native';

type Row = { key: string; hour: string; temperature: string; wind: string };

/**
 * Values cycle with the index: row 25 gets hour 01, temperature 25 % 7 - 3 = 1° and wind 25 % 9 +
 * 1 = 8 m/s.
 */
const rows: Row[] = Array.from({ length: 216 }, (_, i) => ({
  key: String(i),
  hour: String(i % 24).padStart(2, '0'),
  temperature: `${(i % 7) - 3}°`,
  wind: `${(i % 9) + 1} m/s`,
}));

/**
 * At 96 px each, 216 rows come to 20,736 px, far beyond the bench's 860 px viewport.
 */
const rowStyle = { flexDirection: 'row', height: 96, alignItems: 'center', borderTopWidth: 1, borderColor: '#ccc' } as const;
const cellStyle = { flex: 1, textAlign: 'center' } as const;

/**
 * The table bench finds rows by this test id, and the scroller from the first of them.
 */
const renderItem = ({ item }: { item: Row }) =>
  h(
    View,
    { style: rowStyle, testID: 'hour-row' },
    h(Text, { style: cellStyle }, item.hour),
    h(Text, { style: cellStyle }, item.temperature),
    h(Text, { style: cellStyle }, item.wind),
  );

/**
 * Closing unmounts the list instead of hiding it, so the bench can wait for the rows to detach and
 * time a fresh mount at each opening.
 */
function Floor() {
  const [open, setOpen] = useState(false);
  return h(
    View,
    { style: { flex: 1 } },
    h(Pressable, { onPress: () => setOpen(!open), testID: 'toggle', style: { height: 60, justifyContent: 'center' } }, h(Text, null, open ? 'Sulje' : 'Avaa')),
    open ? h(FlatList<Row>, { testID: 'forecast-table', data: rows, renderItem, style: { flex: 1 } }) : null,
  );
}

AppRegistry.registerComponent('TableFloor', () => Floor);
AppRegistry.runApplication('TableFloor', { rootTag: document.getElementById('root'), initialProps: {} } as never);
