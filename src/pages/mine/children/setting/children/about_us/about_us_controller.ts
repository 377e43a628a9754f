import { LoadDialogManager } from '../../../../../../astupart/dialog/load_dialog_manager';
import { Api } from '../../../../../../astupart/http/api';
import { BaseRes } from '../../../../../../astupart/model/base_res';
import { Controller, showToast } from '../../../../../../framework';
import { packageInfo } from '../../../../../../platform/package_info';
import { closeLoadingOverlay } from '../../../../../common/request_wechat_authorisation';
import { shouldOfferUpgrade, showAppUpgradeDialog } from '../../../../../dialog/app_upgrade_dialog';

/** The installed build number as this page compares it: 1 when it is not a number. */
export function aboutBuildNumber(text: string): number {
  const n = Number.parseInt(text.trim(), 10);
  return Number.isFinite(n) ? n : 1;
}

/** The about page: the installed version and the check for a newer one by hand. */
export class AboutUsController extends Controller {
  /** The installed version name (`version` is the base controller's own). */
  appVersion = '';
  buildNumber = 1;

  override onInit(): void {
    void packageInfo
      .get()
      .then((details) => {
        this.appVersion = details.version;
        this.buildNumber = aboutBuildNumber(details.buildNumber);
        this.update();
      })
      .catch(() => {});
  }

  /**
   * Asks the server for the latest version: the update dialog for an installable newer one,
   * "已经是最新版本了" for any other accepted reply, nothing of its own for a refused or failed check.
   */
  async checkUpdate(): Promise<void> {
    LoadDialogManager().show({ data: '检查中...' });
    const res = await new Api().getVersionInfo().finally(closeLoadingOverlay);
    const version = res.data;
    if (res.code !== BaseRes.ok || !version) return;
    if (shouldOfferUpgrade(version, this.buildNumber)) void showAppUpgradeDialog(version);
    else showToast('已经是最新版本了');
  }
}
