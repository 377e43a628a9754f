import { Dimensions } from 'react-native';

/**
 * Fixed sizes in logical pixels (unscaled), and the window's size when the holder was first used.
 * A value that appears twice is kept as two entries: `dpN` first, `spN` the second one, which
 * mostly serves text.
 */
export class RDimen {
  private static instance: RDimen | undefined;

  /** The window's logical width when the holder was first used; it does not follow later changes. */
  // Assigned in the constructor on its first run; later constructions return that instance.
  readonly width!: number;
  /** The window's logical height when the holder was first used. */
  readonly height!: number;

  readonly dp19 = 19;
  readonly dp18 = 18;
  readonly dp16 = 16;
  readonly dp8 = 8;
  readonly dp3 = 3;
  readonly dp2 = 2;
  readonly dp34 = 34;
  readonly dp9 = 9;
  readonly dp10 = 10;
  readonly dp20 = 20;
  readonly dp40 = 40;
  readonly dp6 = 6;
  readonly dp5 = 5;
  readonly dp4 = 4;
  readonly dp11 = 11;
  readonly sp5 = 5;
  readonly sp4 = 4;
  readonly sp3 = 3;
  readonly sp2 = 2;
  readonly sp6 = 6;
  readonly dp7 = 7;
  readonly dp24 = 24;
  readonly dp25 = 25;
  readonly dp38 = 38;
  readonly dp28 = 28;
  readonly dp26 = 26;
  readonly dp27 = 27;
  readonly dp55 = 55;
  readonly dp56 = 56;
  readonly dp58 = 58;
  readonly dp54 = 54;
  readonly dp60 = 60;
  readonly dp80 = 80;
  readonly dp84 = 84;
  readonly dp64 = 64;
  readonly dp63 = 63;
  readonly dp45 = 45;
  readonly dp48 = 48;
  readonly dp50 = 50;
  readonly dp65 = 65;
  readonly dp90 = 90;
  readonly dp42 = 42;
  readonly dp22 = 22;
  readonly dp23 = 23;
  readonly sp11 = 11;
  readonly sp10 = 10;
  readonly sp9 = 9;
  readonly dp12 = 12;
  readonly sp18 = 18;
  readonly sp16 = 16;
  readonly dp17 = 17;
  readonly dp13 = 13;
  readonly dp14 = 14;
  readonly dp15 = 15;
  readonly dp32 = 32;
  readonly sp34 = 34;
  readonly dp30 = 30;
  readonly sp19 = 19;
  readonly dp70 = 70;
  readonly dp72 = 72;
  readonly dp78 = 78;
  readonly dp124 = 124;
  readonly dp108 = 108;
  readonly dp100 = 100;
  readonly dp200 = 200;
  readonly dp116 = 116;
  readonly dp154 = 154;
  readonly sp15 = 15;
  readonly sp13 = 13;
  readonly sp12 = 12;
  readonly sp14 = 14;
  readonly sp20 = 20;
  readonly dp21 = 21;
  readonly dp36 = 36;
  readonly dp68 = 68;
  readonly dp35 = 35;
  readonly sp8 = 8;
  readonly dp214 = 214;
  readonly dp169 = 169;

  constructor() {
    if (RDimen.instance) return RDimen.instance;
    const win = Dimensions.get('window');
    this.width = win.width;
    this.height = win.height;
    RDimen.instance = this;
  }
}
