/**
 * Every way the billing screens write an amount of dollars, in one place:
 * - `plain`: the number as decimal text, as the payment service's address takes it ("45.5");
 * - `twoDecimals`: two decimals without a dollar sign, for texts that bring their own ("45.50");
 * - `dollars`: a dollar sign and two decimals ("$80.00", "-$5.00" for a negative amount);
 * - `payoff`: the payoff balance, "$ " and two decimals that keep the sign ("$ -15.00");
 * - `credit`: in brackets without its sign ("($20.50)"): a credit, and the plan amount of an
 *   account without an ad hoc amount.
 * An amount that is missing or not a finite number counts as 0.
 */
export type MoneyMode = 'plain' | 'twoDecimals' | 'dollars' | 'payoff' | 'credit';

function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Two decimals of the size of the amount, rounded half away from zero ("1.005" gives "1.01"). */
function twoDecimalsOf(size: number): string {
  return (Math.round((size + Number.EPSILON) * 100) / 100).toFixed(2);
}

export function formatMoney(value: number | null | undefined, mode: MoneyMode): string {
  const amount = amountOf(value);
  const size = twoDecimalsOf(Math.abs(amount));
  const sign = amount < 0 && size !== '0.00' ? '-' : '';
  switch (mode) {
    case 'plain':
      return String(amount);
    case 'twoDecimals':
      return `${sign}${size}`;
    case 'dollars':
      return `${sign}$${size}`;
    case 'payoff':
      return `$ ${sign}${size}`;
    case 'credit':
      return `($${size})`;
  }
}
