/** Placeholder record of the membership screens; it carries no data. */
export class VipEntity {}
