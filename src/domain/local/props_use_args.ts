import type { PropsType } from '../remote/props_enum';

/** The props use page's argument: the owned count of the kind, the kind, and the demand to use it on. */
export interface PropsUseArgs {
  quantity: number;
  props: PropsType;
  demandId: number;
}
