// The parameters a call accepts, checked before its handler runs: each route
// names its fields with the builders below, and a value of the wrong type or
// out of range is refused with a message that names the field, instead of
// being coerced into something the handler did not expect.
//
//   route(PATH, { method: 'POST', input: { id: field.id(), nums: field.int(1, 9999), guige_name: field.text(100).optional() } },
//     ({ input }) => ...)   // input.id and input.nums are numbers, input.guige_name a string or undefined
//
// GET parameters arrive as text, so number fields take digit text as well as
// JSON numbers. An absent field, null and "" count as missing for every field
// but text; `.optional()` lets a field be missing (undefined), `.or(value)`
// gives it a default, `.says(text)` replaces the refusal with a form's own message.

/** The outcome of reading one value: the value, or what is wrong with it. */
type Reading<T> = { value: T } | { problem: string };

export interface Field<T> {
  /** Reads a value that is present (not missing). */
  read(raw: unknown): Reading<T>;
  /** Whether "" is a value of this field rather than a missing one. */
  keepsEmpty: boolean;
  /** Missing is allowed and reads as undefined. */
  optional(): Field<T | undefined>;
  /** Missing is allowed and reads as `fallback`. */
  or(fallback: T): Field<T>;
  /** Refuses with this text instead of the field's own (a form's message for the person in front). */
  says(message: string): Field<T>;
  /** The text of `says`, when given. */
  message?: string;
  /** What a missing field reads as: a refusal unless optional or defaulted. */
  missing(): Reading<T>;
}

export type Schema = Record<string, Field<unknown>>;
export type Input<S extends Schema> = { [K in keyof S]: S[K] extends Field<infer T> ? T : never };

/** The largest id the backend hands out (a signed 32-bit key). */
export const MAX_ID = 2_147_483_647;
const MAX_LIST = 500;
const INTEGER_TEXT = /^-?\d{1,16}$/;
const MONEY_TEXT = /^\d{1,12}(\.\d{1,2})?$/;
/** Decimal text as a number field takes it: "12", "12.5", "12." (as typed), ".5". */
const DECIMAL_TEXT = /^-?(\d{1,15}\.?\d{0,6}|\.\d{1,6})$/;
const MISSING = 'missing';

function makeField<T>(read: (raw: unknown) => Reading<T>, keepsEmpty = false, ifMissing?: () => Reading<T>, message?: string): Field<T> {
  return {
    read,
    keepsEmpty,
    message,
    missing: ifMissing ?? (() => refuse(MISSING)),
    optional: () => makeField<T | undefined>(read, keepsEmpty, () => ({ value: undefined }), message),
    or: (fallback: T) => makeField(read, keepsEmpty, () => ({ value: fallback }), message),
    says: (text: string) => makeField(read, keepsEmpty, ifMissing, text),
  };
}

function refuse(problem: string): { problem: string } {
  return { problem };
}

/** A whole number from a JSON number or digit text. */
function wholeNumber(raw: unknown): number | undefined {
  if (typeof raw === 'number') return Number.isSafeInteger(raw) ? raw : undefined;
  if (typeof raw === 'string' && INTEGER_TEXT.test(raw)) return Number(raw);
  return undefined;
}

function int(min: number, max: number): Field<number> {
  return makeField((raw) => {
    const value = wholeNumber(raw);
    return value !== undefined && value >= min && value <= max ? { value } : refuse(`应为 ${min} 到 ${max} 的整数`);
  });
}

/** A record id: a positive whole number, as a number or digit text. */
function id(): Field<number> {
  return makeField((raw) => {
    const value = wholeNumber(raw);
    return value !== undefined && value >= 1 && value <= MAX_ID ? { value } : refuse('应为有效的编号');
  });
}

/** One id or a list of them (the list pages send id texts, a single page one id); never empty. */
function ids(): Field<number[]> {
  const one = id();
  return makeField((raw) => {
    const list = Array.isArray(raw) ? raw : [raw];
    if (!list.length || list.length > MAX_LIST) return refuse(`应为 1 到 ${MAX_LIST} 个编号`);
    const values: number[] = [];
    for (const item of list) {
      const reading = one.read(item);
      if (!('value' in reading)) return reading;
      values.push(reading.value);
    }
    return { value: values };
  });
}

/** A number in a range, fractions allowed (price filters as typed), as a number or decimal text. */
function number(min: number, max: number): Field<number> {
  return makeField((raw) => {
    const value = typeof raw === 'number' ? raw : typeof raw === 'string' && DECIMAL_TEXT.test(raw) ? Number(raw) : NaN;
    return value >= min && value <= max ? { value } : refuse(`应为 ${min} 到 ${max} 的数`);
  });
}

/** An amount of money in yuan, at most two decimals, as a number or text. */
function money(max = 100_000_000): Field<number> {
  return makeField((raw) => {
    const value = typeof raw === 'number' ? raw : typeof raw === 'string' && MONEY_TEXT.test(raw) ? Number(raw) : NaN;
    const wholeCents = Math.abs(value * 100 - Math.round(value * 100)) < 1e-6;
    return value >= 0 && value <= max && wholeCents ? { value } : refuse(`应为 0 到 ${max} 的金额，至多两位小数`);
  });
}

/** Text of at most `max` characters, "" included; `pattern` narrows it further. */
function text(max: number, pattern?: RegExp, expected = '格式不正确'): Field<string> {
  return makeField((raw) => {
    if (typeof raw !== 'string') return refuse('应为文本');
    if (raw.length > max) return refuse(`不能超过 ${max} 个字符`);
    return !pattern || pattern.test(raw) ? { value: raw } : refuse(expected);
  }, true);
}

/** Digit text of `min` to `max` digits (codes, numbers the pages send as text). */
function digits(min: number, max: number): Field<string> {
  return text(max, new RegExp(`^\\d{${min},${max}}$`), `应为 ${min === max ? min : `${min} 到 ${max}`} 位数字`);
}

/** One of the listed values, compared as given (text stays text). */
function oneOf<const T extends string | number>(values: readonly T[]): Field<T> {
  return makeField((raw) => {
    const found = values.find((v) => v === raw || (typeof v === 'number' && wholeNumber(raw) === v));
    return found !== undefined ? { value: found } : refuse(`应为 ${values.join('、')} 之一`);
  });
}

/** A yes-or-no flag as the pages send it: true or false, 1 or 0, as a number or text. */
function flag(): Field<boolean> {
  return makeField((raw) => {
    if (raw === true || raw === 1 || raw === '1') return { value: true };
    if (raw === false || raw === 0 || raw === '0') return { value: false };
    return refuse('应为 0 或 1');
  });
}

/** A list of values of one field, empty included, at most `max` of them. */
function list<T>(item: Field<T>, max: number): Field<T[]> {
  return makeField((raw) => {
    if (!Array.isArray(raw) || raw.length > max) return refuse(`应为至多 ${max} 项的列表`);
    const values: T[] = [];
    for (const one of raw) {
      const reading = item.read(one);
      if (!('value' in reading)) return reading;
      values.push(reading.value);
    }
    return { value: values };
  });
}

export const field = { int, id, ids, number, money, text, digits, oneOf, flag, list };

const isMissing = (raw: unknown, keepsEmpty: boolean) => raw === undefined || raw === null || (raw === '' && !keepsEmpty);

/** Reads every field of `schema` from `params`: the typed input, or the refusal text naming the first bad field. */
export function checkInput<S extends Schema>(schema: S, params: Record<string, unknown>): { input: Input<S> } | { refusal: string } {
  const input: Record<string, unknown> = {};
  for (const [name, spec] of Object.entries(schema)) {
    const raw = params[name];
    const reading = isMissing(raw, spec.keepsEmpty) ? spec.missing() : spec.read(raw);
    if (!('value' in reading)) {
      if (spec.message) return { refusal: spec.message };
      return { refusal: reading.problem === MISSING ? `缺少参数 ${name}` : `参数 ${name} 有误：${reading.problem}` };
    }
    input[name] = reading.value;
  }
  return { input: input as Input<S> };
}
