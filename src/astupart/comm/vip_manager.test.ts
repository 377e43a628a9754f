import { LocalStorage } from '../../storage/local_storage';
import { USE_CONTACT_COUNT, VipManager } from './vip_manager';

describe('the local contact counter', () => {
  it.each([
    [null, '-1'],
    ['5', '4'],
    ['0', '-1'],
    ['abc', '-1'],
  ])('holding %p, one message leaves %p', async (stored, after) => {
    if (stored === null) await LocalStorage.remove(USE_CONTACT_COUNT);
    else await LocalStorage.write(USE_CONTACT_COUNT, stored);
    VipManager.vipManager.subUsefulContact();
    expect(LocalStorage.read(USE_CONTACT_COUNT)).toBe(after);
  });

  it('is one instance', () => {
    expect(VipManager.vipManager).toBe(VipManager.vipManager);
  });
});
