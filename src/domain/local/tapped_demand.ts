import type { DemandDetailsRes } from '../../astupart/model/demand_details_res';

/** A list that remembers the card tapped last (the home tab). */
export interface TappedDemandList {
  tappedIndex: number;
  readonly demandList: DemandDetailsRes[];
  update(): void;
}

let list: TappedDemandList | null = null;

/** The tapped card of the registered list, when it shows the demand of `demandId`. */
function tappedCard(demandId: number): DemandDetailsRes | undefined {
  if (!list || list.tappedIndex < 0) return undefined;
  const card = list.demandList[list.tappedIndex];
  return card?.demandId === demandId ? card : undefined;
}

/**
 * The link between the home list and the detail pages opened from it, without either screen
 * knowing the other: a reveal marks the tapped card, and closing its detail page forgets it.
 */
export const tappedDemand = {
  register(owner: TappedDemandList): void {
    list = owner;
  },

  unregister(owner: TappedDemandList): void {
    if (list === owner) list = null;
  },

  /** The contact of `demandId` was revealed: its card counts it and wears the contacted stamp. */
  contactRevealed(demandId: number): void {
    const card = tappedCard(demandId);
    if (!card || !list) return;
    // A new record in the card's place: the list draws again only the rows whose record changed.
    const marked: DemandDetailsRes = Object.assign(Object.create(Object.getPrototypeOf(card) as object) as DemandDetailsRes, card, {
      isContact: card.isContact + 1,
      demandContact: card.demandContact + 1,
    });
    list.demandList[list.tappedIndex] = marked;
    list.update();
  },

  /** The detail page of `demandId` closed. */
  detailClosed(demandId: number): void {
    if (list && tappedCard(demandId)) list.tappedIndex = -1;
  },
};
