// Amounts worked out on the phone are kept in whole cents, so they are exact.

/** A number that arrived as a number or as text; undefined when it is none (empty text included). */
export function toNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

const DECIMAL = /^([-+]?)(\d*)(?:\.(\d*))?$/;

/** The decimal digits of an amount as written, or undefined (exponent notation, no number). */
function decimalDigits(amount: unknown): { negative: boolean; whole: string; fraction: string } | undefined {
  const value = toNumber(amount);
  if (value === undefined) return undefined;
  const digits = DECIMAL.exec(typeof amount === 'string' ? amount.trim() : String(value));
  if (!digits) return undefined;
  return { negative: digits[1] === '-', whole: digits[2] || '0', fraction: digits[3] ?? '' };
}

/**
 * An amount (number or text) in whole cents, rounded half away from zero on its decimal
 * digits (so 1.005 gives 101, which `Math.round(1.005 * 100)` misses); undefined when it is no number.
 */
export function toCents(amount: unknown): number | undefined {
  const digits = decimalDigits(amount);
  if (!digits) {
    const value = toNumber(amount);
    return value === undefined ? undefined : Math.round(value * 100); // exponent notation
  }
  const { negative, whole, fraction } = digits;
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0').slice(0, 2)) + (fraction[2] >= '5' ? 1 : 0);
  return negative ? -cents : cents;
}

/**
 * An amount times a whole quantity in cents: the exact product of the written digits,
 * rounded half up once at the end (1.005 × 2 gives 201, not 2 × 101).
 */
export function timesCents(amount: unknown, quantity: number): number | undefined {
  const digits = decimalDigits(amount);
  if (!digits || !Number.isInteger(quantity)) return undefined;
  const { negative, whole, fraction } = digits;
  const product = BigInt(whole + fraction) * BigInt(quantity);
  const cents = fraction.length >= 2
    ? (product + BigInt(10) ** BigInt(fraction.length - 2) / BigInt(2)) / BigInt(10) ** BigInt(fraction.length - 2)
    : product * BigInt(10) ** BigInt(2 - fraction.length);
  return Number(negative ? -cents : cents);
}

/** Whole cents as text with two decimals: 990 gives "9.90". */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** Whole cents as their shortest decimal text: 1000 gives "10", 990 "9.9", 5 "0.05". */
export function shortestCents(cents: number): string {
  return formatCents(cents).replace(/\.?0+$/, '');
}
