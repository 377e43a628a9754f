/*
 * Draws the real-name status route: a title bar above the section component that the controller
 * picks for the state it was opened with.
 */
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../../../components/form/app_bar';
import { useController } from '../../../../../../framework';
import { R } from '../../../../../../R';
import { RealNameAuthStatusBinding } from './real_name_auth_status_binding';
import { RealNameAuthStatsuController } from './real_name_auth_status_controller';

/** The real-name state the page was opened with: in review, passed or failed. */
export function RealNameAuthStatusPage() {
  const c = useController(RealNameAuthStatsuController);
  // Capitalised because JSX takes a lower-case name for a built-in element. A state without a
  // section gives null, and the zero-sized view below stands in for it.
  const Section = c.child;
  return (
    <View style={styles.page}>
      <AppBar title="实名认证" testID="real_name_status.app_bar" />
      {Section ? <Section /> : <View style={styles.none} />}
    </View>
  );
}

export default RealNameAuthStatusPage;

export const binding = new RealNameAuthStatusBinding();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  none: { width: 0, height: 0 },
});
