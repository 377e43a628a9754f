/** "isFree" of a use that spends a free allowance (refresh, contact view), and of one that spends a bought prop. */
export const FREE_USE = 0;
export const PAID_USE = 10;
