/*
 * Checks which section the real-name status controller picks for each review state, and that it
 * picks none without a state. The table cases open the page through real routes and then ask the
 * container for its controller; the last case builds one directly.
 */
import { act } from '@testing-library/react-native';

import { CommData } from '../../../../../../astupart/comm/comm_data';
import { UserInfoEntity } from '../../../../../../domain/remote/user_info_entity';
import { container, toNamedUnchecked } from '../../../../../../framework';
import { drawRoutes, settle, signIn, withAccountTestServer, appBinding } from '../../../../../../testing/harness';
import { AuthStatus } from '../../../../../common/common_view';
import { RealNameAuthStatsuController } from './real_name_auth_status_controller';
import { RealNameAuditingSection } from './section/real_name_auditing_section';
import { RealNameAuthFailSection } from './section/real_name_auth_fail_section';
import { RealNameAuthSuccessSection } from './section/real_name_auth_success_section';

// Loads the Node CommonJS build of axios by its explicit path, whatever build Jest would resolve.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

withAccountTestServer();

/**
 * Only the status route needs a binding, since it registers the controller that the test looks up
 * later.
 */
const ROWS = [
  { name: '/main' },
  { name: '/mine/auth/realNameAuthStatus', binding: appBinding('/mine/auth/realNameAuthStatus') },
];

describe('real-name status page', () => {
  it.each([
    [AuthStatus.auditing, RealNameAuditingSection],
    [AuthStatus.success, RealNameAuthSuccessSection],
    [AuthStatus.fail, RealNameAuthFailSection],
  ])('%p shows its section', async (status, section) => {
    signIn(1002, '13800000002');
    await drawRoutes(ROWS, ['/main']);
    // The void keeps the act callback from returning the navigation promise, so act stays
    // synchronous and settle() does the waiting.
    act(() => void toNamedUnchecked('/mine/auth/realNameAuthStatus', status));
    await settle();
    // Compares the component reference itself, not the drawn output.
    expect(container.find(RealNameAuthStatsuController).child).toBe(section);
  });

  it('without a state shows nothing', () => {
    // An empty record replaces whatever member an earlier case left in the shared CommData.
    CommData.myInfo = new UserInfoEntity();
    expect(new RealNameAuthStatsuController().child).toBeNull();
  });
});
