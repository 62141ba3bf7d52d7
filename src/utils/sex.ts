/** Whether a record's `sex` (0 male, 1 female) is `code`, given as a number or as digit text. */
export function sexIs(value: unknown, code: 0 | 1): boolean {
  return value === code || value === String(code);
}
