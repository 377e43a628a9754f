// Test equipment: session and profile set-up for tests against the contract server. Not imported by the app.
import { CommData } from '../../../astupart/comm/comm_data';
import { UserInfoData, UserInfoRes } from '../../../astupart/model/user_info_data';
import { setTraceEnabled } from '../../../http_kit/interceptor/log_interceptor';
import { UserInfoEntity } from '../../remote/user_info_entity';

export { startFakeServer, type FakeServer, type LoggedRequest } from '../../../http_kit/fake_server_support';

/** Seeded member 1001 of the contract server; its token is "token-1001". */
export const SESSION_USER_ID = 1001;
export const SESSION_PHONE = '13800000001';

/** A stored session for a seeded member: its token goes out as "X-Token". */
export function signInSeededMember(userId = SESSION_USER_ID): void {
  CommData.saveSession(new UserInfoData(new UserInfoRes({ userId, phone: SESSION_PHONE }), `token-${userId}`));
}

/** A loaded profile; give it another id than the session's to see which one a request took. */
export function loadProfile(init: Partial<UserInfoEntity>): void {
  CommData.myInfo = new UserInfoEntity(init);
}

/** Silences the client's request trace. */
export function muteTrace(): void {
  setTraceEnabled(false);
}
