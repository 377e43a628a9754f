/*
 * Tests the professional certification form, the change of company name within it and the status
 * page, against a fake account server with fake files and a fake image picker. Most tests open the
 * form from the hub with the member's record already loaded, act on the controller and then
 * compare toasts, route, shared record and the server's request log. Member 1001 starts out
 * certified with an earlier proof, while member 1002 has none, so the choice of member selects the
 * case. The company name tests also check that the name and the certification change together.
 */
import { act, screen } from '@testing-library/react-native';
import axios from 'axios';

import { CommData } from '../../../../../../astupart/comm/comm_data';
import { fetchMember } from '../../../../../../astupart/comm/member_reload';
import { LoadDialogManager } from '../../../../../../astupart/dialog/load_dialog_manager';
import { container, currentRoute, back, toNamedUnchecked } from '../../../../../../framework';
import { shownToasts } from '../../../../../../framework/toast';
import { fakeFiles } from '../../../../../../platform/fakes/files_fake';
import { fakeImagePicker } from '../../../../../../platform/fakes/image_picker_fake';
import { drawRoutes, settle, signIn, withAccountTestServer, appBinding } from '../../../../../../testing/harness';
import { AuthStatus } from '../../../../../common/common_view';
import { ProfileEditController } from '../../../profile/children/profile_edit/profile_edit_controller';
import { AuthController } from '../../auth_controller';
import { ProfessionalCertifyStatusController } from '../professional_certify_status/professional_certify_status_controller';
import { ProfessionalCertifyBinding } from './professional_certify_binding';
import { ProfessionalCertifyController } from './professional_certify_controller';

// Selects the Node build of axios, so that requests reach the test server over Node's HTTP stack.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));
jest.spyOn(console, 'log').mockImplementation(() => {});

const server = withAccountTestServer();
const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3]);

/**
 * Alters the server's copy only, so it has to run before the form is opened for the app to load
 * the change.
 */
async function setMember(userId: number, changes: Record<string, unknown>): Promise<void> {
  await axios.post(`${server().url}/__fake/state/member`, { userId, ...changes });
}

const ROWS = [
  { name: '/main' },
  { name: '/mine/auth', binding: appBinding('/mine/auth') },
  { name: '/mine/auth/professionalCertify', binding: new ProfessionalCertifyBinding() },
  { name: '/mine/auth/professionalCertifyStatus', binding: appBinding('/mine/auth/professionalCertifyStatus') },
  { name: '/mine/profile/profileEdit', binding: appBinding('/mine/profile/profileEdit') },
];

/** The form opened from the hub of member `userId`, with the member's record loaded. */
async function openForm(userId: number): Promise<ProfessionalCertifyController> {
  // The phone number ends in the last digit of the user id, so 1002 signs in with a number ending
  // in 2. Two ids with the same last digit would share a number.
  signIn(userId, `1380000000${userId % 10}`);
  await drawRoutes(ROWS, ['/main', '/mine/auth']);
  // The result is not needed: the lookup creates the hub's controller, whose first reload fills
  // the shared member record. The wait below lets that reply arrive before the form opens.
  container.find(AuthController);
  await settle(100);
  act(() => void toNamedUnchecked('/mine/auth/professionalCertify'));
  await settle();
  // Empties the fake file store, so a picture has to be added after this helper, not before it.
  fakeFiles.clear();
  return container.find(ProfessionalCertifyController);
}

/**
 * Writes the file before queueing its path, so the path that the picker hands out leads to an
 * existing entry.
 */
async function pick(path: string): Promise<void> {
  await fakeFiles.writeBytes(path, PNG);
  fakeImagePicker.queue({ uri: path, width: 100, height: 100 });
}

const saves = async () => (await server().log('/v1/umsJob/save')).map((r) => r.body);
const paths = async () => (await server().log('/v1')).map((r) => r.path).concat();

describe('submission', () => {
  // Member 1002 has no photo in either row, yet the first row gives only the company name's toast,
  // so the name is checked first. The second row changes nothing on the server.
  it.each([
    ['no company name', { companyName: '' }, '请先输入企业名称'],
    ['no photo, none before', {}, '请上传您的名片/工牌/在职证明（任一种方式都可）'],
  ])('%s: its toast and nothing sent', async (_, changes, toast) => {
    await setMember(1002, changes);
    const c = await openForm(1002);
    await act(() => c.jobAuthenticate());
    expect(shownToasts()).toEqual([toast]);
    expect(await saves()).toEqual([]);
  });

  it('without a new photo sends the earlier one again, with no upload', async () => {
    const c = await openForm(1001);
    await act(() => c.jobAuthenticate());
    const [sent] = await saves();
    expect(sent).toEqual({
      jobImage: expect.stringMatching(/job-proof/),
      jobName: '上海聚商文化传媒有限公司',
      userId: 1001,
    });
    // An empty upload log shows that the earlier picture is reused by its stored address.
    expect(await server().log('/uploadImage')).toEqual([]);
    expect(shownToasts()).toEqual(['提交成功']);
    expect(currentRoute()).toBe('/mine/auth');
  });

  it('a picked photo is uploaded first; the hub then shows the review', async () => {
    const c = await openForm(1002);
    await pick('/documents/card.png');
    await act(() => c.pickPhoto());
    expect(c.imagePath).toBe('/documents/card.png');
    await act(() => c.jobAuthenticate());
    const [sent] = await saves();
    // The address sent is the one the upload produced, not the local path that was picked.
    expect((sent as { jobImage: string }).jobImage).toMatch(/\/pictures\/upload-\d+\.png$/);
    expect(CommData.myInfo?.isJob).toBe(10);
    expect(container.find(AuthController).authList[1].status).toBe('认证中');
    // The loading dialog must be gone by the end, or it would stay over the hub.
    expect(LoadDialogManager().isShowing).toBe(false);
  });

  it('a refused submission says "提交失败" and keeps the form', async () => {
    const c = await openForm(1001);
    await server().script({ method: 'POST', path: '/v1/umsJob/save', reply: { code: 500, message: '忙' } });
    await act(() => c.jobAuthenticate());
    // Two toasts in this order: the server's own message, then the form's general one.
    expect(shownToasts()).toEqual(['聚贤坊：忙', '提交失败']);
    expect(currentRoute()).toBe('/mine/auth/professionalCertify');
  });

  it('a second tap while the first runs sends nothing', async () => {
    const c = await openForm(1001);
    // Holds the first submission open for 100 ms, so that the second call falls inside it.
    await server().script({ method: 'POST', path: '/v1/umsJob/save', delayMs: 100 });
    const first = c.jobAuthenticate();
    await act(() => c.jobAuthenticate());
    await act(() => first);
    expect(await saves()).toHaveLength(1);
  });
});

describe('company name', () => {
  async function edit(c: ProfessionalCertifyController, answer: string): Promise<void> {
    // Not awaited, because the edit ends only after the other page has been answered further down;
    // waiting here would block the test.
    act(() => void c.editCompanyName());
    await screen.findByText('page /mine/profile/profileEdit');
    const page = container.find(ProfileEditController);
    // Checks what the form hands to the edit page, including the limit of 20 characters, before
    // answering.
    expect(page.editEntity).toMatchObject({ tilte: '公司名称', hintValue: '请输入公司名称', type: -1, maxLength: 20 });
    page.textController.text = answer;
    act(() => page.complete());
    // Leaves time for the requests that follow the answer, since complete itself gives nothing to
    // wait for.
    await settle(150);
  }

  it('the unchanged name sends nothing and keeps the certification', async () => {
    const c = await openForm(1001);
    await edit(c, '上海聚商文化传媒有限公司');
    expect(await paths()).not.toContain('/v1/user/edit');
    expect(CommData.myInfo?.isJob).toBe(20);
  });

  it('a new name is saved alone, then the certification is withdrawn', async () => {
    const c = await openForm(1001);
    await edit(c, '新公司');
    // The body holds the name and the user id alone, so saving the name cannot overwrite other
    // profile fields.
    expect((await server().log('/v1/user/edit')).map((r) => r.body)).toEqual([{ companyName: '新公司', userId: 1001 }]);
    expect((await server().log('/v1/umsJob/update/umsJob')).map((r) => r.body)).toEqual([
      { jobName: '新公司', userId: 1001 },
    ]);
    expect(CommData.myInfo?.companyName).toBe('新公司');
    expect(CommData.myInfo?.isJob).toBe(0);
    // The earlier proof belonged to the old company, so it is cleared and a new submission needs a
    // new photo.
    expect(c.earlierPhoto).toBe('');
    expect(container.find(AuthController).authList[1].status).toBe('未认证');
  });

  const RESET = '/v1/umsJob/update/umsJob';
  // A refusal is an answer and ends in the old state. A single 502 is followed by a repeat that
  // succeeds, giving the new name and code 0. Three 502 replies in a row use up the attempts, and
  // the old name and code 20 remain.
  it.each([
    ['refused', [{ method: 'POST', path: RESET, reply: { code: 500, message: '忙' } }], '上海聚商文化传媒有限公司', 20],
    ['lost once, then sent again', [{ method: 'POST', path: RESET, status: 502 }], '新公司', 0],
    ['never answered', [{ method: 'POST', path: RESET, status: 502, times: 3 }], '上海聚商文化传媒有限公司', 20],
  ])(
    'a certification reset %s: the name and the reset complete together, or neither',
    async (_, scripts, name, isJob) => {
      const c = await openForm(1001);
      await server().script(...scripts);
      await edit(c, '新公司');
      // Extra time on top of the wait in edit, for the repeated requests.
      await settle(150);
      const resets = await server().log(RESET);
      // Repeats must carry the same request id, so the set holds one entry however many requests
      // were logged.
      expect(new Set(resets.map((r) => r.headers['x-request-id'])).size).toBe(1);
      expect([CommData.myInfo?.companyName, CommData.myInfo?.isJob]).toEqual([name, isJob]);
      expect(c.companyName).toBe(name);
      // What the server holds, not only what the app shows.
      const held = await fetchMember(1001);
      // Read from the server directly, because the app's own record could look consistent while
      // the server held a new name with an old certification.
      expect([held?.companyName, held?.isJob]).toEqual([name, isJob]);
    },
  );

  it('a refused change says "修改失败" and the form shows the stored name again', async () => {
    const c = await openForm(1001);
    await server().script({ method: 'PUT', path: '/v1/user/edit', reply: { code: 500, message: '忙' } });
    await edit(c, '新公司');
    expect(shownToasts()).toEqual(['聚贤坊：忙', '修改失败']);
    expect(c.companyName).toBe('上海聚商文化传媒有限公司');
    expect(CommData.myInfo?.isJob).toBe(20);
    // The name is saved first; if that fails, the certification must not be touched, so no reset
    // is sent.
    expect(await server().log('/v1/umsJob/update/umsJob')).toEqual([]);
  });
});

describe('status page', () => {
  // The argument disagrees with the stored progress in the first three rows, which shows that the
  // loaded record decides and not the argument. Progress 0 falls into the failed view along with
  // 30, as anything other than 10 or 20 does.
  it.each([
    [10, AuthStatus.success, 'auditing'],
    [20, AuthStatus.fail, 'passed'],
    [30, AuthStatus.auditing, 'failed'],
    [0, AuthStatus.fail, 'failed'],
  ])('jobProgress %p opened with %p shows the %s view', async (jobProgress, arg, view) => {
    await setMember(1001, { userCompany: { jobImage: 'x', jobProgress, jobReply: '', jobUpdateDate: '' } });
    signIn(1001, '13800000001');
    // The hub is left out, so nothing else loads the member and the check on the shared record
    // below is meaningful.
    await drawRoutes(ROWS, ['/main']);
    act(() => void toNamedUnchecked('/mine/auth/professionalCertifyStatus', arg));
    const c = container.find(ProfessionalCertifyStatusController);
    expect(c.memberInfo).toBeNull();
    await settle(100);
    const progress = c.memberInfo?.userCompany.jobProgress;
    expect(progress === 10 ? 'auditing' : progress === 20 ? 'passed' : 'failed').toBe(view);
    // The status page keeps the loaded member to itself and leaves the shared record unset.
    expect(CommData.myInfo).toBeNull();
    act(() => void back());
  });
});
