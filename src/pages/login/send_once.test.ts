import { openRoute, settle, signIn, withAccountTestServer } from '../../testing/harness';
import { RegisterController } from './children/register/register_controller';
import { FindPasswordController } from './find_password/find_password_controller';
import { LoginController } from './login_controller';
import { ModifyTelephoneController } from './modify_telephone/modify_telephone_controller';

jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();

/** How a row opens its page with a complete form and presses its button once. */
type Row = [string, string, () => () => Promise<unknown>];

const rows: Row[] = [
  [
    'registration',
    '/v1/register',
    () => {
      const c = openRoute('/login/register', RegisterController);
      c.phoneController.text = '13900000009';
      c.codeController.text = '123456';
      c.passwordController.text = 'secret1';
      return () => c.register(true);
    },
  ],
  [
    'the registration code',
    '/v1/phoneToCode',
    () => {
      const c = openRoute('/login/register', RegisterController);
      c.phoneController.text = '13900000009';
      return () => c.getCaptcha(() => undefined);
    },
  ],
  [
    'password recovery',
    '/v1/retrieve/password',
    () => {
      const c = openRoute('/findPassword', FindPasswordController);
      c.phoneController.text = '13800000002';
      c.codeController.text = '123456';
      c.passwordController.text = 'secret1';
      return () => c.resetPassword();
    },
  ],
  [
    'the recovery code',
    '/v1/phoneToCode',
    () => {
      const c = openRoute('/findPassword', FindPasswordController);
      c.phoneController.text = '13800000002';
      return () => c.getCaptcha(() => undefined);
    },
  ],
  [
    'the phone change',
    '/v1/retrieve/phone',
    () => {
      signIn(1001, '13800000001');
      const c = openRoute('/modifyTelephone', ModifyTelephoneController);
      c.newPhoneController.text = '13900000009';
      c.codeController.text = '123456';
      return () => c.changePhone();
    },
  ],
  [
    'the phone-change code',
    '/v1/phoneToCode',
    () => {
      signIn(1001, '13800000001');
      const c = openRoute('/modifyTelephone', ModifyTelephoneController);
      c.newPhoneController.text = '13900000009';
      return () => c.getCaptcha(() => undefined);
    },
  ],
  [
    'the password sign-in',
    '/v1/login',
    () => {
      const c = openRoute('/login', LoginController);
      c.phoneController.text = '13800000004';
      c.passwordController.text = 'abc123456';
      c.setAgree(true);
      return () => c.login();
    },
  ],
];

it.each(rows)('%s sends one request however often it is pressed while it runs', async (_, path, open) => {
  // A slow answer, so that every press lands while the first request runs.
  await server().script({ method: 'POST', path, delayMs: 150 });
  const press = open();
  await Promise.all([press(), press(), press()]);
  expect(await server().log(path)).toHaveLength(1);
  // What a success starts in the background (the sign-in's push binding) ends within the test.
  await settle(50);
});
