import type { PartnerDataRes } from '../../../../../../astupart/model/partner_data_res';
import { fetchPage, ListLoader } from '../../../../../../components/refresh_list/list_loader';
import { MyInvite, MyInviteListRes } from '../../../../../../domain/remote/my_invite_list_res';
import { PartnerRepository } from '../../../../../../domain/repository/partner_repository';
import { loadPartnerData } from '../../../../../../domain/repository/partner_figures';
import { Controller, toNamed } from '../../../../../../framework';

/** The points figures, the invitation counters and the invitees, page by page. */
export class KpiController extends Controller<'/mine/starPartner/kpi'> {
  /** The figures of the last good reply. */
  partnerData: PartnerDataRes | null = null;
  readonly invitees = new ListLoader<MyInvite>({
    fetch: (page) => fetchPage(new PartnerRepository().getInvitePersons(page), MyInviteListRes.fromJson),
    onChange: () => this.update(),
  });
  private figuresLoad: Promise<PartnerDataRes | null> | null = null;
  private figuresNo = 0;

  override onInit(): void {
    void this.getStarAndInviteData();
    void this.invitees.reload();
  }

  override onClose(): void {
    this.invitees.close();
    super.onClose();
  }

  /** Loads the figures; only the latest load's reply is taken. */
  getStarAndInviteData(): Promise<PartnerDataRes | null> {
    const no = ++this.figuresNo;
    const load = this.loadFigures(no).finally(() => {
      if (this.figuresLoad === load) this.figuresLoad = null;
    });
    this.figuresLoad = load;
    return load;
  }

  /** The figures held, or those of the load on its way (or a new one); null when none arrive. */
  async figures(): Promise<PartnerDataRes | null> {
    if (this.figuresLoad) return this.figuresLoad;
    return this.partnerData ?? this.getStarAndInviteData();
  }

  openBill(): void {
    void toNamed('/mine/starPartner/kpi/kpiBill');
  }

  openWithdrawal(): void {
    void toNamed('/mine/starPartner/kpi/withdrawal');
  }

  private async loadFigures(no: number): Promise<PartnerDataRes | null> {
    const data = await loadPartnerData();
    if (!data) return null;
    if (no !== this.figuresNo) return this.figuresLoad ?? this.partnerData;
    this.partnerData = data;
    this.update();
    return this.partnerData;
  }
}
