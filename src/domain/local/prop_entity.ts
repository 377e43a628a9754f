/** Placeholder record of the props screens; it carries no data. */
export class PropEntity {}
