/*
 * Covers the source of the invitation link, the QR position of each template, and the outcomes of
 * generating a poster. Gallery and view capture are fakes that record calls and can be told to
 * fail, so no device is needed. They share module state with the toasts and the session, so
 * everything is reset before each case.
 */
import { createRef } from 'react';
import type { View } from 'react-native';

import { CommData } from '../../../../../../astupart/comm/comm_data';
import { UserInfoEntity } from '../../../../../../domain/remote/user_info_entity';
import { UserInfoData, UserInfoRes } from '../../../../../../astupart/model/user_info_data';
import { config } from '../../../../../../config';
import { resetToasts, shownToasts } from '../../../../../../framework/toast';
import { fakeGallery } from '../../../../../../platform/fakes/gallery_fake';
import { fakeViewCapture } from '../../../../../../platform/fakes/view_capture_fake';
import { generatePoster, PERMISSION_REFUSED, posterLink, posterTemplate } from './poster_generation';

/**
 * A new ref holds null, which `generatePoster` treats as a poster that is gone. An empty object is
 * enough to count as mounted, because the capture is faked; the cast gets round the read-only
 * `current`.
 */
const mounted = () => {
  const ref = createRef<View>();
  (ref as { current: unknown }).current = {};
  return ref;
};

beforeEach(() => {
  fakeGallery.reset();
  fakeViewCapture.reset();
  resetToasts();
  CommData.resetForTests();
  CommData.clearSession();
});

describe('the link', () => {
  const base = `${config.webBaseUrl}/invite/`;
  // The first row gives both places a code, so it also proves that the record wins over the
  // session.
  it.each([
    ['the member record', 'ZW1001', 'OLD', `${base}ZW1001`],
    ['the stored session without a record', null, 'SESS01', `${base}SESS01`],
    ['no code at all', null, '', null],
  ])('comes from %s', (_what, recordCode, sessionCode, link) => {
    CommData.saveSession(new UserInfoData(new UserInfoRes({ userId: 1001, inviteCode: sessionCode }), 'token-1001'));
    if (recordCode) CommData.myInfo = new UserInfoEntity({ userId: 1001, inviteCode: recordCode });
    expect(posterLink()).toBe(link);
  });
});

it.each([
  [0, 'poster1_empty.png', 48, 67],
  [1, 'poster2_empty.png', 48, 40],
  [2, 'poster3_empty.png', 30, 38],
])('template %p draws %p with the QR code at %p, %p', (index, background, qrLeft, qrBottom) => {
  expect(posterTemplate(index)).toEqual({ background, qrLeft, qrBottom });
});

describe('generation', () => {
  it('saves one PNG captured at five pixels a unit, says so and closes', async () => {
    const close = jest.fn();
    await generatePoster(mounted(), close);
    expect(fakeViewCapture.calls()).toEqual([{ pixelRatio: 5, format: 'png' }]);
    expect(fakeGallery.saved()).toMatchObject([{ kind: 'bytes', options: { quality: 100 } }]);
    // After a reset the fake gallery counts as already permitted, so nothing is asked.
    expect(fakeGallery.permissionRequests()).toBe(0);
    expect([shownToasts(), close.mock.calls.length]).toEqual([['海报已保存到相册'], 1]);
  });

  // A refusal still closes the page once; only the toast and the number of saved pictures differ.
  it.each([
    ['granted on request', true, ['海报已保存到相册'], 1],
    ['refused', false, [PERMISSION_REFUSED], 0],
  ])('asks for the permission when it is not granted: %s', async (_what, grant, toasts, saved) => {
    fakeGallery.setPermission('undetermined', grant);
    const close = jest.fn();
    await generatePoster(mounted(), close);
    expect([fakeGallery.permissionRequests(), shownToasts(), fakeGallery.saved().length]).toEqual([1, toasts, saved]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  // Three different failures share one outcome. Since the call is awaited without a catch, an
  // error that escaped `generatePoster` would fail the case.
  it.each([
    ['the saver reports failure', () => fakeGallery.failNextSave('answer')],
    ['the saver throws', () => fakeGallery.failNextSave(new Error('disk'))],
    ['the capture fails', () => fakeViewCapture.failNext()],
  ])('"海报保存失败" when %s', async (_what, fail) => {
    fail();
    const close = jest.fn();
    await generatePoster(mounted(), close);
    expect([shownToasts(), close.mock.calls.length]).toEqual([['海报保存失败'], 1]);
  });

  // The ref was never attached, so `current` is null. Unlike the failures above, this ends
  // silently: no toast, and no call to close.
  it('stops without saving or closing when the poster has left the screen', async () => {
    const close = jest.fn();
    await generatePoster(createRef<View>(), close);
    expect([fakeViewCapture.calls(), fakeGallery.saved(), shownToasts(), close.mock.calls.length]).toEqual([[], [], [], 0]);
  });
});
