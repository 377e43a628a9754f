/** One tab of the main page's bottom bar. */
export class BottomNavigationBarItemEntity {
  icon: string;
  label: string;

  constructor(args: { icon: string; label: string }) {
    this.icon = args.icon;
    this.label = args.label;
  }
}
