import { StyleSheet, View } from 'react-native';
import { Text } from './text';

import { R } from '../R/r';
import { h, sp, w } from '../util/screen';

/** The footer at the end of a long page: "END" between two short lines, and a line of text below. */
export function EndTail({ text }: { text: string }) {
  const line = { width: w(120), height: h(2), backgroundColor: R.color.cEEEEEE };
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <View style={line} />
        <Text style={{ color: R.color.cAAAAAA, fontSize: sp(30), marginHorizontal: 15 }}>END</Text>
        <View style={line} />
      </View>
      <Text style={{ color: R.color.c555555, fontSize: sp(32), marginTop: h(10), marginBottom: h(45) }}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
