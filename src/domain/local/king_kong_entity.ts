/** One shortcut of the mine tab's grids. */
export class KingKongEntity {
  icon: string;
  label: string;
  subtitle?: string;
  onTap: () => void;

  constructor(args: { icon: string; label: string; subtitle?: string; onTap: () => void }) {
    this.icon = args.icon;
    this.label = args.label;
    this.subtitle = args.subtitle;
    this.onTap = args.onTap;
  }
}
