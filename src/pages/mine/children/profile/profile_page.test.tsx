/*
 * Draws the profile page under the real app root and reads the result back through test IDs. Each
 * case first writes the member's state to the test account server, then signs in and navigates, so
 * the tiles show what the page loaded rather than values handed to it.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import axios from 'axios';

import { Text } from '../../../../components/text';
import { AppRoot, toNamedUnchecked, type RouteDef } from '../../../../framework';
import { Utils } from '../../../../util/utils';
import { settle, signIn, withAccountTestServer } from '../../../../testing/harness';
import { CERTIFIED_TOAST_THROTTLE } from './profile_controller';
import { ProfileBinding } from './profile_binding';
import { ProfilePage } from './profile_page';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

// Jest loads no page lazily: the profile row with its page given directly.
const pages: RouteDef[] = [
  { name: '/main', page: () => Promise.resolve({ default: () => <Text>main</Text> }) },
  { name: '/mine/profile', page: () => Promise.resolve({ default: ProfilePage }), binding: new ProfileBinding() },
];

/**
 * The state has to be posted before sign-in and navigation, since the page reads it while loading.
 * Starting on the main page makes the profile arrive by a route change, with its binding.
 */
async function drawProfile(changes: Record<string, unknown> = {}): Promise<void> {
  await axios.post(`${server().url}/__fake/state/member`, { userId: 1001, ...changes });
  signIn(1001, '13800000001');
  render(<AppRoot pages={pages} first={{ route: '/main' }} />);
  await screen.findByText('main');
  act(() => void toNamedUnchecked('/mine/profile'));
  await screen.findByText('个人资料');
  await settle(150);
}

const inTile = (label: string) => within(screen.getByTestId(`profile.tile.${label}`));
/**
 * Collects each mark found in the tile, so comparing with a one-element array also proves that no
 * second mark is drawn.
 */
const mark = (label: string) =>
  ['done', 'pending', 'failed'].filter((m) => inTile(label).queryByTestId(`profile.verify.${m}`) !== null);

it.each([
  [0, 10, 'pending', 'pending'],
  [20, 30, 'done', 'failed'],
  [40, 20, 'failed', 'done'],
])('isReal %p and isJob %p mark the two tiles %s and %s', async (isReal, isJob, real, job) => {
  await drawProfile({ isReal, isJob });
  expect(mark('真实姓名')).toEqual([real]);
  expect(mark('公司名称')).toEqual([job]);
});

it('read-only tiles have no arrow; a tile without a value shows its hint', async () => {
  await drawProfile({ companyBrand: '' });
  const arrows = (label: string) => inTile(label).queryAllByTestId('profile.next').length;
  expect(arrows('ID/邀请码')).toBe(0);
  expect(arrows('登录账号')).toBe(0);
  expect(arrows('品牌')).toBe(1);
  expect(screen.getByTestId('profile.tile.品牌')).toHaveTextContent('品牌未填写');
});

it('the completeness shows the percentage', async () => {
  await drawProfile({ contactQq: '' });
  expect(screen.getByTestId('profile.integrity')).toHaveTextContent('91%');
});

// The window opened here lasts 60000, far longer than the test, so the 0 read afterwards can come
// only from the reset done while the page mounts.
it('a freshly drawn page accepts its first throttled tap', async () => {
  await Utils.throttle(CERTIFIED_TOAST_THROTTLE, () => {}, 60000);
  await drawProfile();
  expect(Utils.throttleOpenedAt(CERTIFIED_TOAST_THROTTLE)).toBe(0);
});
