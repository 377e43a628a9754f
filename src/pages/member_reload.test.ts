import { UserInfoEntity } from '../domain/remote/user_info_entity';
import { StarPartnerController } from './mine/children/partner/star_partner_controller';
import { HomeController } from './home/home_controller';
import { openRoute, settle, signIn, withAccountTestServer } from '../testing/harness';
import { CommData } from '../astupart/comm/comm_data';
import { reloadMyInfo } from '../astupart/comm/member_reload';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

// Every reload of the member's own record, as the screens start it.
const reloads: [string, () => Promise<unknown>][] = [
  ['reloadMyInfo', () => reloadMyInfo()],
  ['the home tab', () => new HomeController().getMyInfo()],
  [
    'the star partner page',
    async () => {
      openRoute('/mine/starPartner', StarPartnerController);
      await settle();
    },
  ],
];

const refusals = [
  ['a refusal carrying a record', { reply: { code: 500, message: '稍后再试', data: { userId: 1001, level: 300 } } }],
  ['a transport failure', { status: 502 }],
  ['an unreadable record', { reply: { data: { userId: 'x', level: 'y' } } }],
] as const;

describe.each(reloads)('%s', (_, reload) => {
  it('replaces the record with the accepted one', async () => {
    signIn(1001, '13800000001');
    const held = (CommData.myInfo = new UserInfoEntity({ userId: 1001, level: 25 }));
    await reload();
    expect(CommData.myInfo).not.toBe(held);
    expect(CommData.myInfo?.userId).toBe(1001);
  });

  it.each(refusals)('%s keeps the record held', async (_, rule) => {
    signIn(1001, '13800000001');
    const held = (CommData.myInfo = new UserInfoEntity({ userId: 1001, level: 25 }));
    await server().script({ method: 'GET', path: '/v1/user/detail', ...rule });
    await reload();
    expect(CommData.myInfo).toBe(held);
  });
});
