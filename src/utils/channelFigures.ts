// The figures that the channel lists work out from a goods row, exact to the cent.
import type { GoodsListItem } from '@/contract/mall/storefront';
import { formatCents, shortestCents, toCents, toNumber } from './cents';

/**
 * The self-operated earning: (`tcprice` − `tcprice` × `discount`/10) × `send_cnt`, cut down to the cent.
 * Worked out in whole cents and hundredths of the discount, so 99 at discount 9 earns 9.9 (floating point
 * gives 9.89). Shown as its shortest decimal text, but a whole number keeps two decimals ("10.00", "1.5").
 * Empty text when a field gives no number.
 */
export function selfEarning(row: Pick<GoodsListItem, 'tcprice' | 'discount' | 'send_cnt'>): string {
  const priceCents = toCents(row.tcprice);
  const discountHundredths = toCents(row.discount);
  const count = toNumber(row.send_cnt);
  if (priceCents === undefined || discountHundredths === undefined || count === undefined) return '';
  // price × (10 − discount) / 10 × count, with the discount in hundredths: / 1000 overall.
  const earning = Math.floor((priceCents * (1000 - discountHundredths) * count) / 1000);
  return earning % 100 === 0 ? formatCents(earning) : shortestCents(earning);
}

/** The win-cash figure: four times the bond, as its shortest decimal text (2.5 shows "10"). Empty text when the bond is no number. */
export function winCashFigure(bond: GoodsListItem['bond']): string {
  const cents = toCents(bond);
  return cents === undefined ? '' : shortestCents(cents * 4);
}
