// The money formatter lives in core so that core helpers (the Speedpay amount) write amounts by
// the same rules; billing screens keep importing it from here.
export { formatMoney, type MoneyMode } from '../core/helpers/money';
