/*
 * Draws the alert settings as one white block with a labelled switch per row of the controller. A
 * flip calls setEnabled, which changes the row object and then calls update(), and the redraw
 * passes the new value back to the switch.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { AppBar } from '../../../../../../components/form/app_bar';
import { Text } from '../../../../../../components/text';
import { useController } from '../../../../../../framework';
import { R } from '../../../../../../R';
import { h, sp, w } from '../../../../../../util/screen';
import { MessageAlertBinding } from './message_alert_binding';
import { MessageAlertController } from './message_alert_controller';

/** "新消息提醒": one switch. */
export function MessageAlertPage() {
  // The switch is controlled: it shows row.enabled, not its own position, so without the
  // controller's update() a flip would not hold. The label serves as the React key and must
  // therefore be unique among the rows, while the testID is a constant, which fits the single row
  // there is.
  const c = useController(MessageAlertController);
  return (
    <View style={styles.page}>
      <AppBar title="新消息提醒" testID="message_alert.app_bar" />
      <View style={styles.rows}>
        {c.rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={styles.label}>{row.label}</Text>
            <Switch
              testID="message_alert.switch"
              value={row.enabled}
              onValueChange={(on) => c.setEnabled(row, on)}
              trackColor={{ true: R.color.c2EAB86, false: R.color.cEEEEEE }}
              thumbColor={R.color.white}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

export default MessageAlertPage;

/** Registers the page's controller when the route opens; loads with the page. */
export const binding = new MessageAlertBinding();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.cF5F5F5 },
  rows: { backgroundColor: R.color.white, marginTop: h(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: h(100),
    paddingHorizontal: w(30),
  },
  label: { fontSize: sp(30), color: R.color.c333333 },
});
