/** One shortcut of the home tab's grid. */
export class HomeKingKongEntity {
  icon: string;
  label: string;

  constructor(args: { icon: string; label: string }) {
    this.icon = args.icon;
    this.label = args.label;
  }
}
