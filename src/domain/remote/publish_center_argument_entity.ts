import { PublishType } from '../local/publish/publish_category_entity';

/**
 * The argument of the publish form, the detail page and the preview. A negative demandId (-1)
 * means a new demand of the given kind; 0 or more is an existing demand.
 */
export class PublishCenterArgumentEntity {
  constructor(
    public publishType: PublishType,
    public demandId: number,
  ) {}

  /** What the publish form uses when opened without an argument. */
  static newDemand(publishType: PublishType = PublishType.ad): PublishCenterArgumentEntity {
    return new PublishCenterArgumentEntity(publishType, -1);
  }

  get isNew(): boolean {
    return this.demandId < 0;
  }
}
