/*
 * Mounts the edit page over a home route in a real `AppRoot` and drives it through the rendered
 * field and buttons. `open` pushes the page with an entity and hands back the route's pending
 * result; `type` and `field` then write and read the text. The checks cover what the formatters
 * keep, which toast a refusal shows, and what the opener finally receives. Container, navigator
 * and toasts are shared between tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DIGITS_ONLY_TEXT } from '../../../../../../components/form/bound_text_input';
import { Text } from '../../../../../../components/text';

import { ProfileEditEntity } from '../../../../../../domain/local/profile_edit_entity';
import { AppRoot, container, toNamedUnchecked, type RouteDef } from '../../../../../../framework';
import { resetNavigator } from '../../../../../../framework/navigator';
import { resetToasts, shownToasts } from '../../../../../../framework/toast';
import { ProfileEditBinding } from './profile_edit_binding';
import { ProfileEditController } from './profile_edit_controller';
import { ProfileEditPage } from './profile_edit_page';

const ROUTE = '/mine/profile/profileEdit';
// Jest loads no page lazily: the same row with its page given directly.
const pages: RouteDef[] = [
  { name: '/home', page: () => Promise.resolve({ default: () => <Text>home</Text> }) },
  { name: ROUTE, page: () => Promise.resolve({ default: ProfileEditPage }), binding: new ProfileEditBinding() },
];

/**
 * `init` is spread last, so a test overrides just the fields it names.
 */
function entity(type: number, init: Partial<ProfileEditEntity> = {}): ProfileEditEntity {
  return new ProfileEditEntity({
    tilte: '联系方式',
    initialValue: '',
    hintValue: '请输入',
    type,
    maxLength: 20,
    ...init,
  });
}

/** Opens the page with the argument; `result` is what the route completes with. */
async function open(arg: ProfileEditEntity): Promise<{ result: Promise<string | undefined> }> {
  // Starts on home so that the edit page has a page beneath it to return to when it closes.
  render(<AppRoot pages={pages} first={{ route: '/home' }} />);
  await screen.findByText('home');
  // The `!` is needed because TypeScript does not see the assignment inside the `act` callback,
  // which runs synchronously.
  let result!: Promise<string | undefined>;
  act(() => {
    result = toNamedUnchecked<string>(ROUTE, arg);
  });
  // The page arrives through a promise, so the field must be awaited once; afterwards the
  // synchronous `getBy` queries work.
  await screen.findByTestId('profile_edit.field');
  // Wrapped: an async function would otherwise wait for the route's result itself.
  return { result };
}

/**
 * Delivers the whole text in one change, as a paste does, so a formatter judges it at once and not
 * key by key.
 */
function type(text: string): void {
  fireEvent.changeText(screen.getByTestId('profile_edit.field'), text);
}

function field(): string {
  return screen.getByTestId('profile_edit.field').props.value as string;
}

beforeEach(() => {
  container.reset();
  resetNavigator();
  resetToasts();
});

describe('input rules by kind', () => {
  // Every row passes `maxLength: 5`, yet only free text ends up with 5: a known kind takes its
  // limit from its own rules and ignores the entity's. Phone has none, so the page passes
  // `undefined`.
  it.each([
    ['phone (its formatter keeps 11 digits)', 0, undefined, 'phone-pad'],
    ['WeChat id', 1, 15, undefined],
    ['QQ number', 2, 12, 'number-pad'],
    ['e-mail', 3, 20, 'email-address'],
    ['free text with maxLength 5', -1, 5, undefined],
  ])('%s: at most the set length and its keyboard', async (_, kind, maxLength, keyboard) => {
    await open(entity(kind, { maxLength: 5 }));
    const input = screen.getByTestId('profile_edit.field');
    expect(input.props.maxLength).toBe(maxLength);
    expect(input.props.keyboardType).toBe(keyboard);
  });

  // The pasted phone text is 17 characters long; cut to 11 before cleaning it would be "+86
  // 138-000", so cleaning has to come first. A refused text leaves the field at its former value,
  // here empty.
  it.each([
    ['phone refuses letters, never rewriting them', 0, '13a8-00', ''],
    ['phone cleans a pasted number before cutting it', 0, '+86 138-0000 0001', '13800000001'],
    ['QQ takes a paste of digits', 2, '1234', '1234'],
    ['QQ refuses a paste with other characters, never rewriting it', 2, '12 34x', ''],
    ['WeChat drops Chinese characters', 1, 'wx中文_id', 'wx_id'],
    ['e-mail keeps all', 3, 'a b@c', 'a b@c'],
  ])('%s as typed', async (_, kind, typed, kept) => {
    await open(entity(kind));
    type(typed);
    expect(field()).toBe(kept);
  });

  it('a refused QQ paste says why', async () => {
    await open(entity(2));
    type('10.5');
    expect([field(), shownToasts()]).toEqual(['', [DIGITS_ONLY_TEXT]]);
  });

  // The cast lets `null`, which the controller reads as "no limit", through the entity's field
  // type.
  it('free text without a limit takes any length', async () => {
    await open(entity(-1, { maxLength: null as unknown as number }));
    expect(screen.getByTestId('profile_edit.field').props.maxLength).toBeUndefined();
  });
});

describe('"完成"', () => {
  // The empty row uses the e-mail kind on purpose: the empty check returns before the format
  // check, so exactly one toast appears.
  it.each([
    ['an empty text', 3, '', '不能填写空值'],
    ['a ten-digit phone', 0, '1380000000', '手机号格式不正确'],
    ['an eleven-digit phone not starting with 1', 0, '23800000000', '手机号格式不正确'],
    ['a malformed e-mail', 3, 'name@host', '电子邮箱格式不正确'],
  ])('refuses %s and stays open', async (_, kind, text, toast) => {
    await open(entity(kind));
    type(text);
    fireEvent.press(screen.getByText('完成'));
    expect(shownToasts()).toEqual([toast]);
    expect(screen.getByTestId('profile_edit.field')).toBeTruthy();
  });

  // The QQ row sits exactly at its 12-digit limit. Three spaces pass because `complete` compares
  // with '' and does not trim.
  it.each([
    ['phone', 0, '13800000009'],
    ['WeChat', 1, 'wx_12345'],
    ['QQ', 2, '123456789012'],
    ['e-mail', 3, 'a.b-c@mail.example.cn'],
    ['spaces-only free text, untrimmed', -1, '   '],
  ])('returns the %s text as typed', async (_, kind, text) => {
    const { result } = await open(entity(kind));
    type(text);
    fireEvent.press(screen.getByText('完成'));
    expect(await result).toBe(text);
  });

  // An unchanged text is still returned; comparing it with the initial value is left to the
  // opener.
  it('starts from the initial value', async () => {
    const { result } = await open(entity(-1, { initialValue: '聚贤坊' }));
    expect(field()).toBe('聚贤坊');
    fireEvent.press(screen.getByText('完成'));
    expect(await result).toBe('聚贤坊');
  });
});

// `undefined` is how the opener tells leaving from finishing, so the typed "new" must not leak
// out.
it('the back arrow returns no result even after an edit', async () => {
  const { result } = await open(entity(-1, { initialValue: 'old' }));
  type('new');
  fireEvent.press(screen.getByTestId('profile_edit.app_bar.back'));
  expect(await result).toBeUndefined();
});

// The extra `update()` forces another redraw: the title still matches, but the flag is set from it
// only in `onInit`, so the banner must not come back.
it('"公司名称" shows the warning, which stays closed once closed', async () => {
  await open(entity(-1, { tilte: '公司名称' }));
  expect(screen.getByText(/^警告：请填写贵公司营业执照上的公司名/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('company_warning.close'));
  expect(screen.queryByTestId('company_warning')).toBeNull();
  act(() => container.find(ProfileEditController).update());
  expect(screen.queryByTestId('company_warning')).toBeNull();
});

it('other titles show no warning', async () => {
  await open(entity(-1));
  expect(screen.queryByTestId('company_warning')).toBeNull();
});
