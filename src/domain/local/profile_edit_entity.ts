/** The argument of the profile edit route. */
export class ProfileEditEntity {
  /** The edit page's title (the field keeps its established spelling). */
  tilte: string;
  initialValue: string;
  hintValue: string;
  /** One of the input kinds of `CommData.localType`, or -1 for free text. */
  type: number;
  /** Length limit of free text; null for none. */
  maxLength: number | null;

  constructor(args: {
    tilte: string;
    initialValue: string;
    hintValue: string;
    type: number;
    maxLength: number | null;
  }) {
    this.tilte = args.tilte;
    this.initialValue = args.initialValue;
    this.hintValue = args.hintValue;
    this.type = args.type;
    this.maxLength = args.maxLength;
  }
}
