import { LocalStorage } from '../../storage/local_storage';

/** The key of the local contact counter; nothing reads it back. */
export const USE_CONTACT_COUNT = 'USE_CONTACT_COUNT';

/** Membership helpers shared by the screens; one instance through `VipManager.vipManager`. */
export class VipManager {
  private static instance: VipManager | undefined;

  static get vipManager(): VipManager {
    VipManager.instance ??= new VipManager();
    return VipManager.instance;
  }

  /** Lowers the local contact counter by one (an absent or unreadable value counts as 0). */
  subUsefulContact(): void {
    const stored = LocalStorage.read(USE_CONTACT_COUNT);
    const text = typeof stored === 'string' ? stored.trim() : '';
    const count = /^-?\d+$/.test(text) ? Number(text) : 0;
    void LocalStorage.write(USE_CONTACT_COUNT, String(count - 1));
  }
}
