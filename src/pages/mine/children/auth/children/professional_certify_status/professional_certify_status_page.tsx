/*
 * Shows where the professional review stands, using the record its controller fetches on init.
 * Until that record arrives, or when the fetch yields none, the app bar stands alone.
 */
import { StyleSheet, View } from 'react-native';

import { CommData } from '../../../../../../astupart/comm/comm_data';
import { AppBar } from '../../../../../../components/form/app_bar';
import { useController } from '../../../../../../framework';
import { R } from '../../../../../../R';
import { ProfessionalCertifyStatusBinding } from './professional_certify_status_binding';
import { ProfessionalCertifyStatusController } from './professional_certify_status_controller';
import { JobAuthenticatedWidget } from './widget/job_authenticated_widget';
import { JobAuthenticatingWidget } from './widget/job_authenticating_widget';

/**
 * Taken by position, so the order of CommData.status matters; the skipped first entry is the one
 * the form's controller reads as not certified.
 */
const [, IN_REVIEW, PASSED] = CommData.status;

/** Reviewing, passed or failed: chosen from the reloaded record, whatever the opener saw. */
export function ProfessionalCertifyStatusPage() {
  const c = useController(ProfessionalCertifyStatusController);
  const job = c.memberInfo?.userCompany;
  // Anything other than IN_REVIEW or PASSED falls through to the failure view, including the
  // not-certified value.
  return (
    <View style={styles.page}>
      <AppBar title="职业认证" testID="professional_status.app_bar" />
      {job === undefined ? null : job.jobProgress === IN_REVIEW ? (
        <JobAuthenticatingWidget jobImage={job.jobImage} />
      ) : (
        <JobAuthenticatedWidget passed={job.jobProgress === PASSED} />
      )}
    </View>
  );
}

export default ProfessionalCertifyStatusPage;

export const binding = new ProfessionalCertifyStatusBinding();

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.color.white },
});
