import { Pressable, StyleSheet, View } from 'react-native';

import { openDialog } from '../../framework/dialog';
import { Text } from '../../components/text';

/** Marks every stand-in sheet, so that nobody takes it for the vendor's app. */
export const STAND_IN_NOTE = '开发版模拟，不连接真实服务';

/**
 * A sheet of our own in place of a vendor app (WeChat, a payment app) in the development build:
 * the vendor's question and two answers. Settles with true for `yes`, false for `no` or a tap
 * outside the sheet.
 */
export async function askStandIn(title: string, message: string, yes: string, no: string): Promise<boolean> {
  const handle = openDialog<boolean>(
    (close) => (
      <View style={styles.cover} pointerEvents="box-none">
        <View style={styles.sheet} testID="standIn.sheet">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Text style={styles.note}>{STAND_IN_NOTE}</Text>
          <View style={styles.row}>
            <Pressable testID="standIn.no" style={[styles.button, styles.no]} onPress={() => close(false)}>
              <Text style={styles.noText}>{no}</Text>
            </Pressable>
            <Pressable testID="standIn.yes" style={[styles.button, styles.yes]} onPress={() => close(true)}>
              <Text style={styles.yesText}>{yes}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    ),
    { barrierDismissible: true },
  );
  return (await handle.result) === true;
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: 'bold', color: '#333333', textAlign: 'center' },
  message: { fontSize: 15, color: '#333333', marginTop: 12, textAlign: 'center' },
  note: { fontSize: 12, color: '#999999', marginTop: 8, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  no: { backgroundColor: '#F2F2F2', marginRight: 8 },
  yes: { backgroundColor: '#07C160', marginLeft: 8 },
  noText: { fontSize: 16, color: '#333333' },
  yesText: { fontSize: 16, color: '#FFFFFF' },
});
