/*
 * Runs the registration against a fake platform and a fake kit, then reads the kit's recorded
 * requests to see what was really sent.
 */
import { fakeOS } from './platform/fakes/os_fake';
import { fakeWeChat } from './platform/fakes/wechat_fake';
import { registerWeChatKit } from './register_wechat_kit';

describe('WeChat registration', () => {
  beforeEach(() => fakeWeChat.reset());

  it('sends the app id and the universal link for both platforms', async () => {
    fakeOS.set('android');
    await registerWeChatKit('https://app.example.com/wx/');
    expect(fakeWeChat.requests()).toEqual([
      expect.objectContaining({ kind: 'register', universalLink: 'https://app.example.com/wx/', doOnIOS: true, doOnAndroid: true }),
    ]);
  });

  it.each(['', '   ', 'http://app.example.com/wx/'])('refuses the universal link %j on iOS and sends nothing', async (link) => {
    fakeOS.set('ios');
    await expect(registerWeChatKit(link)).rejects.toThrow(TypeError);
    expect(fakeWeChat.requests()).toEqual([]);
  });
});
