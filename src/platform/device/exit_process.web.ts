/** A page cannot close its own tab: the request is only recorded. */
export function exitProcess(): void {}
