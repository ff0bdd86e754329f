/*
 * Draws the log rows of a debugger store as a panel with a header, and as an empty view while the
 * store is off. Being an observer, it redraws when the store's switch or its rows change. The
 * number in the header takes another path: a timer copies it from the store, so it can trail the
 * rows for a moment. Which row is open and whether the panel is expanded are local state and are
 * not kept in the store.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { overlayStacking } from '../ui/overlayStacking';
import { debuggerStore as defaultStore, type DebuggerStore } from './DebuggerStore';
import { beetleIcon, componentIcon } from './debuggerIcons';

const refreshMs = 500;

/** The developer log overlay; empty while the store is off. */
export const Debugger = observer(function Debugger({ store = defaultStore }: { store?: DebuggerStore }) {
  const [expanded, setExpanded] = useState(false);
  // An index, not a row: the first row starts open, and after clearing, whichever new row lands on
  // this index is the open one.
  const [selected, setSelected] = useState(0);
  const [rowCount, setRowCount] = useState(0);

  // Runs while the store is off too, since it stands before the early return. Hooks must run in
  // the same order on each render, so the return cannot move above them.
  useEffect(() => {
    const timer = setInterval(() => setRowCount(store.getStoreLength()), refreshMs);
    return () => clearInterval(timer);
  }, [store]);

  if (!store.isActive) return <View />;

  // Collapsed, the panel is as tall as its 45 px header, so the rows stay mounted but are clipped.
  return (
    <View style={[styles.panel, { maxHeight: expanded ? 400 : 45 }]} testID="core-debugger">
      <View style={styles.header}>
        <Pressable style={styles.title} onPress={() => setExpanded(!expanded)}>
          <SvgXml xml={beetleIcon()} width={20} height={20} />
          <Text style={styles.headerText}>{`Norvo-core Debugger (${rowCount})`}</Text>
        </Pressable>
        <Pressable style={styles.clear} onPress={() => store.clearData()}>
          <Text style={styles.headerText}>Tyhjennä</Text>
        </Pressable>
      </View>
      <ScrollView>
        {store.debuggerData.map((row, index) => {
          // Undefined for a component without an icon, such as 'analytics' in lower case; the row
          // then shows its text alone.
          const icon = componentIcon(row.component);
          const isError = row.level === 'error';
          return (
            <View key={index}>
              <Pressable style={styles.line} onPress={() => setSelected(index)} testID={`core-debugger-row-${index}`}>
                {icon !== undefined && <SvgXml xml={icon} width={15} height={15} />}
                <Text style={[styles.component, isError ? styles.error : null]}>{row.component}</Text>
              </Pressable>
              <View style={[styles.dataBox, index === selected ? styles.open : styles.folded]} testID={`core-debugger-data-${index}`}>
                <Text style={styles.data}>{row.data}</Text>
              </View>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: 'black', overflow: 'hidden', ...overlayStacking },
  header: { flexDirection: 'row', alignItems: 'center', height: 45 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  clear: { marginRight: 15 },
  headerText: { color: 'white', fontSize: 12, marginLeft: 5 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 4 },
  component: { color: 'white', fontSize: 12, marginLeft: 5 },
  error: { color: 'red', fontWeight: '700' },
  dataBox: { backgroundColor: '#eaeaea', overflow: 'hidden' },
  open: { maxHeight: 300 },
  folded: { height: 0 },
  data: { fontSize: 12, color: 'black' },
});
