/*
 * Checks a grid cell's label and label colour together, one table row per case. The today and
 * signed cases use reward days 3 and 30, so they also pin which text wins when several apply.
 */
import { ColorKit } from '../../../common_kit/color_kit';
import { ClockDayEntity } from './clock_day_entity';

/**
 * Both flags default to false, so cell('3') is an unsigned day that is not today.
 */
const cell = (date: string, clocked = false, isToday = false) => new ClockDayEntity({ date, clocked, isToday });

describe('ClockDayEntity', () => {
  it.each([
    ['today over a reward day', cell('3', false, true), '今日', '#666666'],
    ['signed over a reward day', cell('30', true), '已签', '#FFFFFF'],
    ['day 3 not signed', cell('3'), '刷新卡X1', '#05B2EB'],
    ['day 7 not signed', cell('7'), '刷新卡X1', '#05B2EB'],
    ['day 15 not signed', cell('15'), '联系卡X1', '#16A77A'],
    ['day 23 not signed', cell('23'), '置顶卡X1', '#FF2850'],
    ['day 30 not signed', cell('30'), 'VIP月卡', '#FD6805'],
    ['an ordinary day', cell('4'), '', ColorKit.transparent],
  ])('%s', (_, day, label, color) => {
    expect([day.label, day.labelColor]).toEqual([label, color]);
  });
});
