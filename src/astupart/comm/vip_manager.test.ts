/*
 * Checks that lowering the contact counter writes the next value down, counting absent or
 * non-numeric text as 0.
 */
import { LocalStorage } from '../../storage/local_storage';
import { USE_CONTACT_COUNT, VipManager } from './vip_manager';

it('is one instance', () => {
  expect(VipManager.vipManager).toBe(VipManager.vipManager);
});

it.each([
  [undefined, '-1'],
  ['', '-1'],
  ['abc', '-1'],
  ['5', '4'],
  ['0', '-1'],
  ['-1', '-2'],
])('a stored %p becomes %p', async (stored, next) => {
  if (stored === undefined) await LocalStorage.remove(USE_CONTACT_COUNT);
  else await LocalStorage.write(USE_CONTACT_COUNT, stored);
  VipManager.vipManager.subUsefulContact();
  // The write is not awaited, so its value must be readable at once.
  expect(LocalStorage.read(USE_CONTACT_COUNT)).toBe(next);
});
