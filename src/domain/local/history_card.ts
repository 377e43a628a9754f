import { datePart } from '../../astupart/comm/utils';
import type { DemandDetailsRes } from '../../astupart/model/demand_details_res';

/** One day's group of the contact records or the browsing history. */
export class HistoryCard {
  constructor(
    readonly date: string,
    readonly list: DemandDetailsRes[],
  ) {}
}

/**
 * Groups demands by the day (`datePart`) of their date, in the order given:
 * only neighbours share a group, so the days A, B, A make three groups.
 */
export function groupByDay(rows: readonly DemandDetailsRes[], dateOf: (d: DemandDetailsRes) => string): HistoryCard[] {
  const cards: HistoryCard[] = [];
  for (const d of rows) {
    const day = datePart(dateOf(d));
    const last = cards[cards.length - 1];
    if (last && last.date === day) last.list.push(d);
    else cards.push(new HistoryCard(day, [d]));
  }
  return cards;
}
