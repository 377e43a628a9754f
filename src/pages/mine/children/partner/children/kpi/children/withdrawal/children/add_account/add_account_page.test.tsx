/*
 * Checks the two situations the add-account page can start in. Opened with no withdrawal form
 * below it, the real page is drawn through AppRoot and must hand over to the form's route. With a
 * form open, the controllers alone are opened and `confirm` is called directly, so what is typed
 * reaches it without the text field's formatters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { CommData } from '../../../../../../../../../../astupart/comm/comm_data';
import { Text } from '../../../../../../../../../../components/text';
import { UserInfoEntity } from '../../../../../../../../../../domain/remote/user_info_entity';
import { AppRoot, currentRoute, toNamedUnchecked } from '../../../../../../../../../../framework';
import { shownToasts } from '../../../../../../../../../../framework/toast';
import { openRoute, settle, signIn, withAccountTestServer } from '../../../../../../../../../../testing/harness';
import { KpiController } from '../../../../kpi_controller';
import { WithdrawalController } from '../../withdrawal_controller';
import { AddAccountController } from './add_account_controller';
import { AddAccountBinding } from './add_account_binding';
import { AddAccountPage } from './add_account_page';

// Loads axios's CommonJS Node build, whatever entry the module resolver would pick by itself.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
withAccountTestServer();

const FORM = '/mine/starPartner/kpi/withdrawal';
const ADD = '/mine/starPartner/kpi/withdrawal/addAccount';

// The record starts with an empty Alipay account, so the form opens with none and any account
// found later came from `confirm`.
beforeEach(() => {
  signIn(1001, '13800000001');
  CommData.myInfo = new UserInfoEntity({ userId: 1001, name: '张伟', alipay: '' });
});

// No page here registers WithdrawalController, so `hasForm` is false and the page's effect
// replaces the route.
it('opened by its address alone, it gives way to the withdrawal form instead of failing', async () => {
  const named = (name: string) => () => Promise.resolve({ default: () => createElement(Text, null, `page ${name}`) });
  render(
    createElement(AppRoot, {
      pages: [
        { name: '/main', page: named('/main') },
        { name: FORM, page: named(FORM) },
        { name: ADD, binding: new AddAccountBinding(), page: () => Promise.resolve({ default: AddAccountPage }) },
      ],
      first: { route: '/main' },
    }),
  );
  await screen.findByText('page /main');
  act(() => void toNamedUnchecked(ADD));
  await screen.findByText(`page ${FORM}`);
  expect(currentRoute()).toBe(FORM);
});

describe('the payout account', () => {
  // The order matters: settled figures let the form start with them, and the form must exist
  // before `confirm` looks it up.
  async function openAdd(): Promise<{ form: WithdrawalController; add: AddAccountController }> {
    openRoute('/mine/starPartner/kpi', KpiController);
    await settle();
    const form = openRoute(FORM, WithdrawalController);
    const add = openRoute(ADD, AddAccountController);
    return { form, add };
  }

  it.each([
    ['an emoji address', '😀@example.com'],
    ['markup', '<b>zw</b>'],
    ['a control character', 'zw\u0007@example.com'],
    ['ten digits', '1380000000'],
  ])('refuses %s with a text and hands nothing to the form', async (_, typed) => {
    const { form, add } = await openAdd();
    add.confirm(typed);
    expect(shownToasts()).toEqual(['请输入正确的支付宝账号（手机号或邮箱）']);
    expect(form.aliPayAccount?.account ?? '').toBe('');
  });

  // The pasted number loses its prefix, space and hyphens, passes as a mobile number, and is
  // stored in that form instead of the typed one.
  it.each([
    ['an e-mail address as typed', 'zhang.wei@example.com', 'zhang.wei@example.com'],
    ['a pasted phone number as its eleven digits', '+86 138-0000-0001', '13800000001'],
  ])('takes %s', async (_, typed, kept) => {
    const { form, add } = await openAdd();
    add.confirm(typed);
    expect(shownToasts()).toEqual([]);
    expect(form.aliPayAccount?.account).toBe(kept);
  });
});
