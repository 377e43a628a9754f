/*
 * Stacks the header, rules and examples in one scroll view below a fixed app bar. The page reads
 * the star level from the controller and hands it to the header, while the sections look up
 * anything else themselves.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../../../../components/form/app_bar';
import { useController } from '../../../../framework';
import { StarPartnerBinding } from './star_partner_binding';
import { StarPartnerController } from './star_partner_controller';
import { StarPartnerBody, StarPartnerFooter, StarPartnerHeader } from './section/star_partner_sections';

/** The partner programme: stars, commission levels, rules, the manager's contact, two examples. */
export function StarPartnerPage() {
  const c = useController(StarPartnerController);
  return (
    <View style={styles.page}>
      <AppBar title="星合伙人" testID="star_partner.app_bar" />
      <ScrollView>
        <StarPartnerHeader starLevel={c.starLevel} />
        <StarPartnerBody />
        <StarPartnerFooter />
      </ScrollView>
    </View>
  );
}

export default StarPartnerPage;

/**
 * Made at module load; the controller is registered when dependencies() is called.
 */
export const binding = new StarPartnerBinding();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
});
