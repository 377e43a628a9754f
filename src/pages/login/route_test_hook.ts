import { toNamed } from '../../framework';
import { exposeTestHook } from '../../platform/test_hooks';

// Browser tests open the account routes that no built screen leads to yet ("/modifyTelephone",
// "/mine/profile/profileEdit") by name. Hooked builds only; `exposeTestHook` does nothing otherwise.
exposeTestHook('toNamed', (name: string, args?: unknown) => {
  void toNamed(name, args);
});
