/*
 * Checks that a login session survives being stored as text and read back, drops the password on
 * the way, and writes its member record in full.
 */
import { UserInfoData, UserInfoRes } from './user_info_data';

/**
 * Collects the key names at every depth. Array elements are searched but their indexes are not
 * listed, and null or plain values add nothing.
 */
function keysDeep(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(keysDeep);
  if (value && typeof value === 'object') {
    return Object.entries(value).flatMap(([k, v]) => [k, ...keysDeep(v)]);
  }
  return [];
}

const loginReply = {
  token: 'tok',
  user: {
    userId: 9,
    phone: '13800000000',
    password: 'secret',
    umsMember: { vipEndDate: '2030-01-01', memberId: 2 },
    scene: [{ sceneId: 1, anything: true }],
  },
};

describe('UserInfoData', () => {
  it('never writes a password, whatever the reply carried', () => {
    const stored = JSON.stringify(UserInfoData.fromJson(loginReply).toJson());
    // Looks for the value as well as the key, so a password copied under another name would also
    // fail.
    expect(stored).not.toMatch(/password|secret/);
    expect(keysDeep(JSON.parse(stored))).not.toContain('password');
  });

  it('reads back its own stored text', () => {
    const session = UserInfoData.fromJson(loginReply);
    const again = UserInfoData.fromJson(JSON.parse(JSON.stringify(session.toJson())));
    // Compares the whole session, so a field that is read but not written, or the reverse, shows
    // up once the sample gives it a value other than its default.
    expect(again).toEqual(session);
    expect(again.user.umsMember?.vipEndDate).toBe('2030-01-01');
    expect(again.user.scene).toEqual([{ sceneId: 1, anything: true }]);
  });

  it('without a member record gets one of defaults', () => {
    const data = new UserInfoData(null, 't');
    expect(data.user).toEqual(UserInfoRes.fromJson({}));
    expect(data.user.userCompany).toBeNull();
  });

  it('writes the 35 member keys with nested records through their writers', () => {
    const user = UserInfoData.fromJson(loginReply).toJson().user as Record<string, unknown>;
    expect(Object.keys(user)).toHaveLength(35);
    expect(Object.keys(user).slice(0, 6)).toEqual([
      'sex',
      'userId',
      'contactPhone',
      'contactEmail',
      'contactNum',
      'umsMember',
    ]);
    // The reply gave two of these keys; the writer fills in the rest.
    expect(Object.keys(user.umsMember as object)).toHaveLength(9);
    expect(user.userReal).toBeNull();
  });
});
