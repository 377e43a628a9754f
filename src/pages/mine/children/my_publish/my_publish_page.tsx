import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../components/form/app_bar';
import { Text } from '../../../../components/text';
import { useController } from '../../../../framework';
import { R } from '../../../../R';
import { h, sp, w } from '../../../../util/screen';
import { MyPublishBinding } from './my_publish_binding';
import { MyPublishController } from './my_publish_controller';

/** The member's own demands, by title (the full list with its filters and actions comes later). */
export function MyPublishPage() {
  const c = useController(MyPublishController);
  return (
    <View style={styles.page}>
      <AppBar title="我的发布" testID="my_publish.app_bar" />
      <ScrollView>
        {c.demandList.map((d) => (
          <Text key={d.demandId} style={styles.row}>
            {d.demandTitle}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}

export default MyPublishPage;

export const binding = new MyPublishBinding();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  row: { paddingHorizontal: w(30), paddingVertical: h(24), fontSize: sp(30), color: R.color.c333333 },
});
