import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../../components/form/app_bar';
import { Text } from '../../../components/text';
import { PublishTypeKit } from '../../../domain/local/publish/publish_category_entity';
import { Controller, container, useController, type Binding } from '../../../framework';
import { R } from '../../../R';

/** Holds the demand the route was opened for. */
export class TopicDetailController extends Controller<'/topicDetail'> {
  readonly demand = this.args();
}

/** The demand detail route; for now it names the demand it was opened for. */
export function TopicDetailPage() {
  const args = useController(TopicDetailController).demand;
  return (
    <View style={styles.page}>
      <AppBar title="合作详情" testID="topic_detail.app_bar" />
      <View style={styles.body}>
        <Text testID="topic_detail.id">{`合作信息 ${args?.demandId ?? ''}`}</Text>
        <Text testID="topic_detail.role">{args ? PublishTypeKit.name(args.publishType) : ''}</Text>
      </View>
    </View>
  );
}

export default TopicDetailPage;

export const binding: Binding = {
  dependencies: () => container.lazyPut(TopicDetailController, () => new TopicDetailController()),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  body: { padding: 16, gap: 8 },
});
