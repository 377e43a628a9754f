import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/form/app_bar';
import { Text } from '../../components/text';
import { useRouteId } from '../../framework';
import { routeRecord } from '../../framework/navigator';
import { R } from '../../R';
import { sp } from '../../util/screen';

/** Stands for a screen that is not built yet: it names its route, so the way to it is already real. */
export function PlaceholderPage() {
  const rid = useRouteId();
  const name = (rid ? routeRecord(rid)?.name : undefined) ?? '';
  return (
    <View testID="placeholder" style={styles.page}>
      <AppBar title={name} testID="placeholder.app_bar" />
      <View style={styles.body}>
        <Text testID="placeholder.route" style={styles.name}>
          {name}
        </Text>
      </View>
    </View>
  );
}

export default PlaceholderPage;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: sp(32), color: R.color.c999999 },
});
