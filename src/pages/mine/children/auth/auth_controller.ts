/*
 * Keeps the state of the certification hub and turns the member's two numeric codes into cards.
 * Starting up launches two independent loads, one for the member and one for the manager's
 * contact. A full reload builds new cards, while the two status updates change one existing card
 * from the shared member record without a request. Taps read that shared record when they happen,
 * not the code a card was built from.
 */
import { CommData } from '../../../../astupart/comm/comm_data';
import { loadManagerContact } from '../../../../astupart/comm/manager_contact';
import { reloadMyInfo } from '../../../../astupart/comm/member_reload';
import { AuthEntity } from '../../../../domain/local/auth_entity';
import { Controller } from '../../../../framework';
import { R } from '../../../../R';
import { openCertification } from '../../../common/open_pages';

/**
 * Taken by position, so the order of CommData.status decides which code means what; reordering it
 * would silently change the texts and the finished flags.
 */
const [NONE, AUDITING, DONE, REFUSED] = CommData.status;

/** The pill text of a certification code; null for a code outside the four. */
export function authStatusText(code: number): string | null {
  switch (code) {
    case DONE:
      return '已认证';
    case AUDITING:
      return '认证中';
    case REFUSED:
      return '认证失败';
    case NONE:
      return '未认证';
    default:
      return null;
  }
}

/** The certification hub: the real-name and the professional card, and the customer manager's contact. */
export class AuthController extends Controller<'/mine/auth'> {
  realFinished = false;
  jobFinished = false;
  /**
   * The order is fixed: index 0 is the real-name card and index 1 the professional one, as the
   * status updates rely on. The list is empty until the first successful reload.
   */
  authList: AuthEntity[] = [];
  managerWxPhoto = '';
  managerWxNumber = '';

  override onInit(): void {
    super.onInit();
    void this.getMyInfo();
    void this.getManagerContact();
  }

  /** Reloads the member and rebuilds both cards; `onDone` runs once the request has ended. */
  async getMyInfo(onDone?: () => void): Promise<void> {
    try {
      const record = await reloadMyInfo(CommData.loginUser.user.userId);
      // Without a record the old cards stay as they are, and the finally block still runs.
      if (!record) return;
      const real = authStatusText(record.isReal);
      // An unknown code leaves the flag at its last value, while the card's text becomes empty.
      if (real !== null) this.realFinished = record.isReal === DONE;
      const job = authStatusText(record.isJob);
      if (job !== null) this.jobFinished = record.isJob === DONE;
      this.authList = [
        new AuthEntity({
          label: '实名认证',
          icon: R.image.real_name_auth,
          status: real ?? '',
          finished: this.realFinished,
          onTap: () => this.openRealName(),
        }),
        new AuthEntity({
          label: '职业认证',
          icon: R.image.professional_certify,
          status: job ?? '',
          finished: this.jobFinished,
          onTap: () => this.openProfessional(),
        }),
      ];
      this.update();
    } finally {
      // Runs after success, a missing record or an exception alike, so a pull-to-refresh that
      // waits for it cannot hang.
      onDone?.();
    }
  }

  async getManagerContact(): Promise<void> {
    const contact = await loadManagerContact();
    if (!contact) return;
    this.managerWxPhoto = contact.wxPhoto;
    this.managerWxNumber = contact.wxNumber;
  }

  updateRealNameStatus(): void {
    this.refreshCard(0, CommData.myInfo?.isReal);
  }

  updateJobAuthStatus(): void {
    this.refreshCard(1, CommData.myInfo?.isJob);
  }

  /**
   * Does nothing if the cards are not built yet, the record is missing or the code is unknown. In
   * that last case the old text stays, unlike in a full reload.
   */
  private refreshCard(index: number, code: number | undefined): void {
    const card = this.authList[index];
    const text = code === undefined ? null : authStatusText(code);
    if (!card || text === null) return;
    card.status = text;
    card.finished = code === DONE;
    this.update();
  }

  private openRealName(): void {
    openCertification('realName', CommData.myInfo?.isReal);
  }

  private openProfessional(): void {
    openCertification('professional', CommData.myInfo?.isJob);
  }
}
