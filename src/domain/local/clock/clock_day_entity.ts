import { type Color, ColorKit } from '../../../common_kit/color_kit';

/** Reward days of the 30-day sign-in grid, with their label and colour text. */
const rewardDays: Readonly<Record<string, { label: string; color: string }>> = {
  '3': { label: '刷新卡X1', color: '#05B2EB' },
  '7': { label: '刷新卡X1', color: '#05B2EB' },
  '15': { label: '联系卡X1', color: '#16A77A' },
  '23': { label: '置顶卡X1', color: '#FF2850' },
  '30': { label: 'VIP月卡', color: '#FD6805' },
};

/** One cell of the sign-in grid. */
export class ClockDayEntity {
  /** The day number, "1" to "30". */
  date: string;
  clocked: boolean;
  isToday: boolean;

  constructor(args: { date: string; clocked: boolean; isToday: boolean }) {
    this.date = args.date;
    this.clocked = args.clocked;
    this.isToday = args.isToday;
  }

  /** Today wins over signed, and signed over a reward day's text. */
  get label(): string {
    if (this.isToday) return '今日';
    if (this.clocked) return '已签';
    return rewardDays[this.date]?.label ?? '';
  }

  /** Colour of the label; a day without a label text is transparent. */
  get labelColor(): Color {
    if (this.isToday) return ColorKit.fromHex('666666');
    if (this.clocked) return ColorKit.fromHex('ffffff');
    return ColorKit.fromHex(rewardDays[this.date]?.color ?? '');
  }
}
