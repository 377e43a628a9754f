import { CommData, LOGIN_USER_JSON } from '../../../astupart/comm/comm_data';
import { UserInfoEntity } from '../../../domain/remote/user_info_entity';
import { container, navigations } from '../../../framework';
import { shownToasts } from '../../../framework/toast';
import { LocalStorage } from '../../../storage/local_storage';
import { openRoute, signIn, withAccountTestServer } from '../../../testing/harness';
import { COUNT_DOWN_SECONDS, ModifyTelephoneController } from './modify_telephone_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

beforeEach(() => signIn(1001, '13800000001'));
afterEach(() => jest.useRealTimers());

function page(): ModifyTelephoneController {
  return openRoute('/modifyTelephone', ModifyTelephoneController);
}

describe('code request', () => {
  it.each([
    ['', '请输入手机号码'],
    ['1390000000', '手机号码格式不正确'],
    ['13800000001', '新手机号不能是当前手机号'],
  ])('for the new number "%s" shows "%s" and sends nothing', async (phone, toast) => {
    const c = page();
    c.newPhoneController.text = phone;
    const onStart = jest.fn();
    await c.getCaptcha(onStart);
    expect(shownToasts()).toEqual([toast]);
    expect(onStart).not.toHaveBeenCalled();
    expect(c.canSend).toBe(true);
    expect(await server().log()).toEqual([]);
  });

  it('compares with the loaded profile number first', async () => {
    CommData.myInfo = new UserInfoEntity({ userId: 1001, phone: '13911111111' });
    const c = page();
    c.newPhoneController.text = '13911111111';
    await c.getCaptcha(jest.fn());
    expect(shownToasts()).toEqual(['新手机号不能是当前手机号']);
  });

  it('sends the code to the current number; a second press while counting sends nothing', async () => {
    const c = page();
    c.newPhoneController.text = '13900000009';
    const onStart = jest.fn();
    await c.getCaptcha(onStart);
    await c.getCaptcha(onStart);
    expect(onStart).toHaveBeenCalledTimes(1);
    expect(c.canSend).toBe(false);
    expect((await server().log('/v1/phoneToCode')).map((r) => r.body)).toEqual([{ phone: '13800000001' }]);
    expect(shownToasts()).toEqual(['验证码发送成功，请注意查收']);
  });
});

describe('countdown', () => {
  it('shows 59 at the press, counts down to 1 once a second, then allows a new code', () => {
    jest.useFakeTimers();
    const c = page();
    c.canSend = false;
    c.startCountDown();
    c.startCountDown(); // no second timer
    expect(c.countDown).toBe(59);
    jest.advanceTimersByTime(1000);
    expect(c.countDown).toBe(58);
    jest.advanceTimersByTime(57_000);
    expect([c.countDown, c.canSend]).toEqual([1, false]);
    jest.advanceTimersByTime(1000);
    expect([c.countDown, c.canSend, c.countDownTimer]).toEqual([COUNT_DOWN_SECONDS, true, null]);
  });

  it('stops when the page goes', () => {
    jest.useFakeTimers();
    const c = page();
    c.canSend = false;
    c.startCountDown();
    container.delete(ModifyTelephoneController);
    expect(c.countDownTimer).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('change', () => {
  it.each([
    [['', ''], '请输入你的手机号码'],
    [['13900000009', ''], '请输入验证码'],
    [['1390000000', '123456'], '手机号码格式不正确'],
  ] as const)('%p is refused with %p', async ([phone, code], toast) => {
    const c = page();
    c.newPhoneController.text = phone;
    c.codeController.text = code;
    await c.changePhone();
    expect(shownToasts()).toEqual([toast]);
    expect(await server().log()).toEqual([]);
  });

  it('sends the current number, the code and the new one, then logs out to "/login"', async () => {
    const c = page();
    c.newPhoneController.text = '13900000009';
    c.codeController.text = '123456';
    await c.changePhone();
    const sent = await server().log('/v1/retrieve/phone');
    expect(sent.map((r) => r.body)).toEqual([{ phone: '13800000001', code: '123456', newPhone: '13900000009' }]);
    expect(sent[0].headers['x-token']).toBe('token-1001');
    expect(shownToasts()).toEqual(['您更换了新的手机号，请重新登录']);
    expect(LocalStorage.read(LOGIN_USER_JSON)).toBe('');
    expect(navigations()).toEqual(['/modifyTelephone', '/login']);
  });

  it('"保存" does not compare the new number with the current one', async () => {
    const c = page();
    c.newPhoneController.text = '13800000001';
    c.codeController.text = '123456';
    await c.changePhone();
    expect(await server().log('/v1/retrieve/phone')).toHaveLength(1);
  });
});
