/** Dollars: positive is owed on leaving the plan, negative a credit. */
export type PayoffBalanceParams = { payoffBalance?: number; currentBillAmount?: number };
