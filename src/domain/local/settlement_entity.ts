/** One entry of the settlement-mode explanation dialog. */
export class SettlementEntity {
  label: string;
  description: string;

  constructor(args: { label: string; description: string }) {
    this.label = args.label;
    this.description = args.description;
  }
}
