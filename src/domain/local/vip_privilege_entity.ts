/** One row of the VIP privilege comparison. */
export class VipPrivilegeEntity {
  label: string;
  /** Text for ordinary members. */
  v1: string;
  /** Text for VIP members. */
  v2: string;
  enable1: boolean;
  enable2: boolean;

  constructor(args: { label: string; v1: string; v2: string; enable1: boolean; enable2: boolean }) {
    this.label = args.label;
    this.v1 = args.v1;
    this.v2 = args.v2;
    this.enable1 = args.enable1;
    this.enable2 = args.enable2;
  }
}
