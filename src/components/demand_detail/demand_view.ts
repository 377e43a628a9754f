/*
 * Describes what a page's state must offer so that the same demand sections can draw it. Data
 * flows one way through read-only fields, and two methods carry requests back.
 */
import type { DemandDetailsRes } from '../../astupart/model/demand_details_res';
import type { FileUrlEntity } from '../../domain/local/file_url_entity';
import type { PublishType } from '../../domain/local/publish/publish_category_entity';

interface TextHolder {
  /**
   * The text itself can change while its holder stays the same, so sections read it at render
   * time.
   */
  text: string;
}

/**
 * What the demand sections read of the state behind their page: the loaded demand on a detail
 * page, the form being filled in on the publish preview.
 */
export interface DemandView {
  readonly publishType: PublishType;
  readonly demandNameController: TextHolder;
  readonly demandTitleController: TextHolder;
  readonly demandDescController: TextHolder;
  readonly demandNeedController: TextHolder;
  readonly demandExplainController: TextHolder;
  readonly contactPhoneController: TextHolder;
  readonly contactEmailController: TextHolder;
  readonly contactWechatController: TextHolder;
  readonly contactQqController: TextHolder;
  /**
   * The number line must come first, as detailRows gives the first entry its own treatment.
   */
  readonly detailLines: readonly string[];
  readonly createDate: string;
  readonly updateDate: string;
  readonly demandDetails: DemandDetailsRes;
  readonly demandProperty: { readonly contactTypeKey: string };
  readonly contactCardNum: number;
  readonly avatar: string;
  readonly name: string;
  readonly nickname: string;
  readonly companyJob: string;
  readonly companyName: string;
  readonly isReal: string;
  readonly isJob: string;
  readonly selectedTags: readonly string[];
  readonly imageUrls: readonly string[];
  readonly imageFiles: readonly FileUrlEntity[];
  /**
   * The implementation must call onRevealed once the contact may be shown; otherwise the contact
   * card stays hidden.
   */
  useViewContactProps(onRevealed: () => void): Promise<void>;
  update(): void;
}
