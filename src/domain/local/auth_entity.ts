/** One card of the certification hub. */
export class AuthEntity {
  label: string;
  icon: string;
  finished: boolean;
  onTap: () => void;
  /** The certification's state text. */
  status: string;

  constructor(args: { label: string; icon: string; finished: boolean; onTap: () => void; status: string }) {
    this.label = args.label;
    this.icon = args.icon;
    this.finished = args.finished;
    this.onTap = args.onTap;
    this.status = args.status;
  }
}
