// Amounts worked out on the phone are kept in whole cents, so they are exact.

/** A number that arrived as a number or as text; undefined when it is none (empty text included). */
export function toNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** An amount (number or text) in whole cents; undefined when it is no number. */
export function toCents(amount: unknown): number | undefined {
  const value = toNumber(amount);
  return value === undefined ? undefined : Math.round(value * 100);
}

/** Whole cents as text with two decimals: 990 gives "9.90". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
