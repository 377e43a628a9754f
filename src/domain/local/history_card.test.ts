/*
 * Runs groupByDay on short lists and compares each group's date and row ids, which pins both the
 * grouping and the order kept within it.
 */
import { DemandDetailsRes } from '../../astupart/model/demand_details_res';
import { groupByDay } from './history_card';

const at = (demandId: number, demandContactDate: string) => new DemandDetailsRes({ demandId, demandContactDate });

it.each([
  [
    'two on one day stand under one date',
    [at(1, '2025-06-10 10:00:00'), at(2, '2025-06-10 08:00:00')],
    [['2025-06-10', [1, 2]]],
  ],
  [
    'days A, B, A make three groups',
    [at(1, '2025-06-10 10:00:00'), at(2, '2025-06-09 10:00:00'), at(3, '2025-06-10 09:00:00')],
    [
      ['2025-06-10', [1]],
      ['2025-06-09', [2]],
      ['2025-06-10', [3]],
    ],
  ],
  ['an empty date makes an empty date line', [at(1, '')], [['', [1]]]],
])('%s', (_, rows, groups) => {
  // Reducing each card to its date and ids lets the A, B, A case show ids 1 and 3 staying apart.
  const cards = groupByDay(rows, (d) => d.demandContactDate);
  expect(cards.map((c) => [c.date, c.list.map((d) => d.demandId)])).toEqual(groups);
});
