/*
 * Renders the shared view builders of the pages and checks their texts, colours, pictures and
 * taps. Plain views are rendered directly, while those that navigate run inside the test host,
 * which is reset before each test and whose routes are then read back. The member card and the
 * real-name badge take their data from the shared `CommData.myInfo`, so a test sets it before it
 * starts the host.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { CommData } from '../../astupart/comm/comm_data';
import { UserInfoEntity } from '../../domain/remote/user_info_entity';
import { currentRoute, navigations } from '../../framework';
import {
  AuthStatus,
  demandTagWidget,
  getBgColor,
  loadNetImage,
  memberCardInfo,
  memberIcon,
  myRealNameLabel,
  noDataWidget,
  protocolBar,
} from './common_view';
import { downloadedFraction } from '../../components/common_view_net_image';
import { resetHost, startHost } from '../../testing/view_host';
import { openPrivacyPolicy, openServiceAgreement } from './web_page';

// The agreement links import this module only when tapped, and the mock answers that late import
// as well. No web page opens; the calls are just counted.
jest.mock('./web_page', () => ({
  openServiceAgreement: jest.fn(() => Promise.resolve()),
  openPrivacyPolicy: jest.fn(() => Promise.resolve()),
}));

/**
 * A member record built through the entity's own JSON reading; `fields` come last, so they may
 * also replace the `userId`.
 */
function member(fields: Record<string, unknown>): UserInfoEntity {
  return UserInfoEntity.fromJson({ userId: 7, ...fields });
}

beforeEach(() => resetHost());

describe('getBgColor', () => {
  // Names are matched exactly: the row with a trailing space gets the same fallback grey as an
  // unknown or empty name.
  it.each([
    ['广告主', '#DCF9F0'],
    ['流量主', '#DCF2F9'],
    ['异业合作', '#F9F7DC'],
    ['分销代理', '#E4DCF9'],
    ['活动合作', '#F9DCE6'],
    ['企业服务', '#F9E7DC'],
    ['', '#F2F2F2'],
    ['广告主 ', '#F2F2F2'],
    ['其他', '#F2F2F2'],
  ])('%j -> %s', (name, color) => {
    expect(getBgColor(name)).toBe(color);
  });

  it('fills the tag with the role colour', () => {
    render(demandTagWidget('流量主'));
    // The text's nearest view is the tag.
    let tag = screen.getByText('流量主').parent;
    // Component elements have a function or object as their type and host elements a string, so
    // the walk up skips components until it meets the host view that carries the style.
    while (tag && typeof tag.type !== 'string') tag = tag.parent;
    expect(JSON.stringify(tag?.props.style)).toContain('#DCF2F9');
  });
});

describe('memberIcon', () => {
  it.each([10, 20, 30])('shows the icon of level %i', (level) => {
    render(memberIcon(level));
    expect(screen.getByTestId(`memberIcon.${level}`)).toBeTruthy();
  });

  // Levels without an entry in the icon table give an empty text instead of a picture, hence the
  // count of images rather than a search by test id.
  it.each([0, 40, -1])('shows nothing for %i', (level) => {
    render(<View>{memberIcon(level)}</View>);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });
});

describe('memberCardInfo', () => {
  it.each([
    ['a non-member', member({ isMember: 0 })],
    ['an absent record', null],
  ])('offers membership to %s', async (_, info) => {
    // Set before the host starts, because the card reads the record while it renders.
    CommData.myInfo = info;
    await startHost(() => memberCardInfo());
    expect(screen.getByText('会员卡')).toBeTruthy();
    expect(screen.getByText('开通VIP会员立享超值特权')).toBeTruthy();
    expect(screen.getByText('开通')).toBeTruthy();
  });

  it("shows a member's level and end date, and renews through the VIP page", async () => {
    CommData.myInfo = member({
      isMember: 20,
      umsMember: { memberName: '季度会员', vipEndDate: '2025-03-31 23:59:59' },
    });
    await startHost(() => memberCardInfo());
    expect(screen.queryByText('会员卡')).toBeNull();
    // The end date is cut to its day: "2025-03-31 23:59:59" reads 2025-03-31.
    expect(screen.getByText('季度会员用户    到期时间：2025-03-31')).toBeTruthy();
    // The press starts the navigation without awaiting it; the async `act` lets it proceed before
    // the list of navigations is read.
    await act(async () => fireEvent.press(screen.getByText('续费')));
    expect(navigations()).toContain('/mine/vip');
  });
});

describe('myRealNameLabel', () => {
  // The columns are `isReal`, the badge's text, the route a tap opens and the arguments it passes.
  // 30 reads the same as 0 but passes `true` to the form. The null row stands for no member record
  // at all, not for a record with an empty field.
  it.each([
    [0, '去认证', '/mine/auth/realNameAuth', null],
    [10, '认证中', '/mine/auth/realNameAuthStatus', AuthStatus.auditing],
    [20, '已实名', '/mine/auth/realNameAuthStatus', AuthStatus.success],
    [30, '去认证', '/mine/auth/realNameAuth', true],
    [null, '去认证', '/mine/auth/realNameAuth', null],
  ])('isReal %p reads %s and opens %s with %p', async (isReal, text, route, args) => {
    CommData.myInfo = isReal === null ? null : member({ isReal });
    await startHost(() => myRealNameLabel());
    await act(async () => fireEvent.press(screen.getByText(text)));
    expect(currentRoute()).toBe(route);
    // The page's arguments are read back from JSON text, so a route opened without any compares as
    // null.
    expect(JSON.parse((await screen.findByTestId('page.args')).props.children as string)).toEqual(args);
  });
});

describe('loadNetImage', () => {
  it('shows the placeholder at the requested size for an empty address, loading nothing', () => {
    render(loadNetImage('', 120, 80));
    expect(screen.getByTestId('netImage.placeholder').props.style).toEqual({ width: 120, height: 80 });
    expect(screen.queryByTestId('netImage')).toBeNull();
  });

  it('shows progress while loading, then the picture, or the placeholder at its own size on failure', () => {
    render(loadNetImage('http://pictures/a.png', 120, 80));
    const image = screen.getByTestId('netImage');
    expect(image.props.source).toEqual([{ uri: 'http://pictures/a.png' }]);
    expect(screen.getByTestId('netImage.progress')).toBeTruthy();
    // 50 of 200 is a fraction of 0.25, which the ring reports as 25.
    act(() => fireEvent(image, 'progress', { nativeEvent: { loaded: 50, total: 200 } }));
    expect(screen.getByTestId('netImage.progress').props.accessibilityValue).toEqual({ now: 25 });
    // On failure the placeholder takes the picture's place but drops the requested 120 by 80,
    // unlike the empty address above, which keeps the size.
    act(() => fireEvent(image, 'error', { nativeEvent: { error: 'gone' } }));
    expect(screen.queryByTestId('netImage')).toBeNull();
    // At its own size: no width or height.
    expect(screen.getByTestId('netImage.placeholder').props.style).toEqual({});
  });

  it('drops the progress ring once the picture has loaded', () => {
    render(loadNetImage('http://pictures/a.png', 120, 80));
    act(() => fireEvent(screen.getByTestId('netImage'), 'load', { nativeEvent: { source: {} } }));
    expect(screen.queryByTestId('netImage.progress')).toBeNull();
  });

  it('draws an address loaded before without the ring, until it fails once', () => {
    // What is remembered about an address outlives the unmounted picture, so this test uses one
    // that no other test here loads.
    const url = 'http://pictures/seen-before.png';
    const first = render(loadNetImage(url, 24, 24));
    act(() => fireEvent(screen.getByTestId('netImage'), 'load', { nativeEvent: { source: {} } }));
    first.unmount();

    const again = render(loadNetImage(url, 24, 24));
    expect(screen.getByTestId('netImage')).toBeTruthy();
    expect(screen.queryByTestId('netImage.progress')).toBeNull();
    // The failure makes the address count as not loaded, so the third render starts with the ring
    // again.
    act(() => fireEvent(screen.getByTestId('netImage'), 'error', { nativeEvent: { error: 'gone' } }));
    again.unmount();

    render(loadNetImage(url, 24, 24));
    expect(screen.getByTestId('netImage.progress')).toBeTruthy();
  });

  // A total of 0 or -1, or more loaded than the total, gives null instead of a fraction; loaded
  // equal to the total still gives 1.
  it.each([
    [50, 200, 0.25],
    [200, 200, 1],
    [10, 0, null],
    [10, -1, null],
    [300, 200, null],
  ])('loaded %i of %i -> %p', (loaded, total, fraction) => {
    expect(downloadedFraction(loaded, total)).toBe(fraction);
  });
});

describe('noDataWidget', () => {
  it('shows the default hint in a flexible column', () => {
    render(noDataWidget());
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // Turned into text so that the check works however the style arrays are nested.
    expect(JSON.stringify(screen.getByTestId('noData').props.style)).toContain('"flex":1');
  });

  it('uses fixed gaps with noSpace, so it fits a scrolling list', () => {
    render(noDataWidget({ hint: '暂无留言', noSpace: true, verticalSpace: 100 }));
    expect(screen.getByText('暂无留言')).toBeTruthy();
    expect(JSON.stringify(screen.getByTestId('noData').props.style)).not.toContain('"flex"');
  });
});

describe('protocolBar', () => {
  it('reports the new state and keeps none of its own', () => {
    const changed = jest.fn();
    const { rerender } = render(protocolBar(false, changed));
    fireEvent.press(screen.getByTestId('protocolBar.checkbox'));
    expect(changed).toHaveBeenLastCalledWith(true);
    // Still unchecked after the press: the box draws only the value it is given, and the new one
    // arrives with the `rerender` below, after which a press reports false.
    expect(screen.getByTestId('protocolBar.checkbox').props.accessibilityState).toEqual({ checked: false });
    rerender(protocolBar(true, changed));
    fireEvent.press(screen.getByTestId('protocolBar.checkbox'));
    expect(changed).toHaveBeenLastCalledWith(false);
  });

  it('opens the two agreements from their links', async () => {
    render(protocolBar(false, () => undefined));
    expect(screen.getByText(/登录表示您已阅读同意/)).toBeTruthy();
    // The async `act` gives the import on tap time to resolve and call the mock before the calls
    // are counted.
    await act(async () => fireEvent.press(screen.getByText('《服务协议》')));
    expect(openServiceAgreement).toHaveBeenCalledTimes(1);
    expect(openPrivacyPolicy).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('《隐私政策》')));
    expect(openPrivacyPolicy).toHaveBeenCalledTimes(1);
  });
});
