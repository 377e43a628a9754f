/*
 * Shows the sign-in reward rules as one scrollable text, borrowed from the welfare centre's
 * controller when there is one.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../../../components/form/app_bar';
import { Text } from '../../../../../../components/text';
import { container } from '../../../../../../framework';
import { R } from '../../../../../../R';
import { DEFAULT_RULE_TEXT } from '../../../../../../domain/local/clock/clock_rule_text';
import { ClockController } from '../../clock_controller';

/** The sign-in rules: the welfare centre's text, or the built-in one when it is not open beneath. */
export function ClockRulePage() {
  // Looks the controller up without creating one, since a new `ClockController` would send its
  // opening requests from `onInit`. Its `ruleText` starts as the same built-in text, so that is
  // also what shows when the server's rule has not arrived.
  const text = container.maybeFind(ClockController)?.ruleText ?? DEFAULT_RULE_TEXT;
  return (
    <View style={styles.page}>
      <AppBar title="规则说明" testID="clockRule.app_bar" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>福利中心领奖规则</Text>
        <Text testID="clockRule.text" style={styles.text}>
          {text}
        </Text>
      </ScrollView>
    </View>
  );
}

export default ClockRulePage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  body: { paddingHorizontal: 15, paddingVertical: 15 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333333', marginBottom: 10 },
  text: { fontSize: 14, lineHeight: 21, color: '#333333' },
});
