import { CommData, LOGIN_USER_JSON } from '../../../../astupart/comm/comm_data';
import { UserInfoEntity } from '../../../../domain/remote/user_info_entity';
import { navigations } from '../../../../framework';
import { LocalStorage } from '../../../../storage/local_storage';
import { shownToasts } from '../../../../framework/toast';
import { HeaderInterceptor, REQUEST_TIMEOUT_MS } from '../../../../http_kit/interceptor/header_interceptor';
import { FAILURE_TEXT } from '../../../../http_kit/request_failure';
import { settle, signIn, withAccountTestServer } from '../../../login/account_test_support';
import { LOGOUT_RELEASE_WAIT_MS, SettingController } from './setting_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const server = withAccountTestServer();

beforeEach(() => {
  signIn(1001, '13800000001');
  CommData.myInfo = new UserInfoEntity({ userId: 1001, phone: '13800000001' });
  CommData.registrationId = 'reg-1';
});

function expectSignedOut(): void {
  expect(LocalStorage.read(LOGIN_USER_JSON)).toBe('');
  expect(CommData.loginUser.token).toBe('');
  expect(CommData.loginUser.user.userId).toBe(0);
  expect(CommData.myInfo).toBeNull();
  expect(CommData.userId).toBe(0);
  expect(navigations()).toEqual(['/login']);
}

describe('logout', () => {
  it('releases the push device while the token is still held, then clears the session and opens "/login"', async () => {
    expect(CommData.userId).toBe(1001);
    await new SettingController().logout();
    const release = await server().log('/push/device/empty');
    expect(release.map((r) => r.query)).toEqual([{ registrationId: 'reg-1' }]);
    expect(release[0].headers['x-token']).toBe('token-1001');
    expectSignedOut();
  });

  it('releases once however often it is tapped while it runs', async () => {
    const c = new SettingController();
    await Promise.all([c.logout(), c.logout(), c.logout()]);
    expect(await server().log('/push/device/empty')).toHaveLength(1);
    expect(navigations()).toEqual(['/login']);
  });

  it('signs out all the same when the release is refused', async () => {
    await server().script({ method: 'GET', path: '/push/device/empty', status: 500 });
    await new SettingController().logout();
    expectSignedOut();
  });

  it('does not wait for a release that never answers beyond its short wait', async () => {
    // The unanswered release gives up within the test, so its failure text shows here, not after it.
    HeaderInterceptor.timeoutMs = LOGOUT_RELEASE_WAIT_MS + 300;
    await server().script({ method: 'GET', path: '/push/device/empty', noAnswer: true });
    const started = Date.now();
    await new SettingController().logout();
    expect(Date.now() - started).toBeLessThan(LOGOUT_RELEASE_WAIT_MS + 500);
    expect((await server().log('/push/device/empty'))[0].headers['x-token']).toBe('token-1001');
    expectSignedOut();
    await settle(600);
    HeaderInterceptor.timeoutMs = REQUEST_TIMEOUT_MS;
    expect(shownToasts()).toEqual([FAILURE_TEXT]);
  });
});
