/*
 * Stacks the invitation sections in one scrolling column over a gradient. The counters reach the
 * record card as props, while the step and action cards look up the same InviteController
 * themselves, so they all show one state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet } from 'react-native';

import { useController } from '../../../../framework';
import { w } from '../../../../util/screen';
import { InviteBinding } from './invite_binding';
import { InviteController } from './invite_controller';
import {
  InvitationActionCard,
  InvitationAppBar,
  InvitationHeader,
  InvitationRecordCard,
  InvitationRuleCard,
  InvitationStepCard,
} from './section/invitation_sections';

/** Bringing in members: the steps with the code and link, the partner card, the counters, the rules. */
export function InvitePage() {
  // Both counters are 0 until the load begun in onInit brings data; a load without data leaves
  // them as they were.
  const c = useController(InviteController);
  return (
    <LinearGradient colors={['#2EAB86', '#ACEDA8']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        <InvitationAppBar />
        <InvitationHeader />
        <InvitationStepCard />
        <InvitationActionCard />
        <InvitationRecordCard inviteNum={c.inviteNum} inviteValidNum={c.inviteValidNum} />
        <InvitationRuleCard />
      </ScrollView>
    </LinearGradient>
  );
}

export default InvitePage;

export const binding = new InviteBinding();

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: w(60) },
});
