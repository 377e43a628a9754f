import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../../components/form/app_bar';
import { Text } from '../../../components/text';
import { PublishTypeKit } from '../../../domain/local/publish/publish_category_entity';
import type { PublishCenterArgumentEntity } from '../../../domain/remote/publish_center_argument_entity';
import { useRouteId } from '../../../framework';
import { routeRecord } from '../../../framework/navigator';
import { R } from '../../../R';

/** The demand detail route; for now it names the demand it was opened for. */
export function TopicDetailPage() {
  const rid = useRouteId();
  const args = (rid ? routeRecord(rid)?.args : undefined) as PublishCenterArgumentEntity | undefined;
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
  body: { padding: 16, gap: 8 },
});
