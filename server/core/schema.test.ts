// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkInput, field, type Field } from './schema';

/**
 * Goes through `checkInput` rather than the field's own `read`, so the handling of missing values
 * is tested as well. The field is named x, which is the name the refusal texts below carry.
 */
const read = (spec: Field<unknown>, raw: unknown) => checkInput({ x: spec }, raw === undefined ? {} : { x: raw });

describe('fields', () => {
  // Rows are: case, field, value sent, value read. Empty text shows the difference between fields:
  // for `text` it is a value, while an optional `int` takes it as missing and reads undefined. For
  // `oneOf([1, 2, 3])` the text '3' gives back the listed number 3, not the text.
  it.each([
    ['int', field.int(1, 9999), 3, 3],
    ['int from digit text', field.int(1, 9999), '12', 12],
    ['int at its top', field.int(1, 9999), 9999, 9999],
    ['negative int in range', field.int(-5, 5), '-5', -5],
    ['id', field.id(), 1001, 1001],
    ['id from text', field.id(), '1001', 1001],
    ['one id as a list', field.ids(), 7, [7]],
    ['a list of id texts', field.ids(), ['7', '8'], [7, 8]],
    ['a list of ids', field.ids(), [7, 8], [7, 8]],
    ['a number', field.number(0, 100), 12.5, 12.5],
    ['a number from text as typed', field.number(0, 100), '12.', 12],
    ['a fraction from text', field.number(0, 100), '.5', 0.5],
    ['money', field.money(), 19.9, 19.9],
    ['money from text', field.money(), '19.90', 19.9],
    ['whole money', field.money(), '20', 20],
    ['text', field.text(5), 'abc', 'abc'],
    ['empty text', field.text(5), '', ''],
    ['Chinese text at its length', field.text(3), '连衣裙', '连衣裙'],
    ['digits', field.digits(6, 6), '012345', '012345'],
    ['one of texts', field.oneOf(['qq', 'weixin']), 'qq', 'qq'],
    ['one of numbers', field.oneOf([1, 2, 3]), 2, 2],
    ['one of numbers from text', field.oneOf([1, 2, 3]), '3', 3],
    ['an optional int left out', field.int(1, 9).optional(), undefined, undefined],
    ['an optional int sent empty', field.int(1, 9).optional(), '', undefined],
    ['an optional id sent as null', field.id().optional(), null, undefined],
    ['a defaulted int left out', field.int(1, 9).or(4), undefined, 4],
    ['a list of texts', field.list(field.text(5), 2), ['a', ''], ['a', '']],
    ['an empty list of texts', field.list(field.text(5), 2), [], []],
  ])('reads %s', (_case, spec, raw, value) => {
    // `toEqual` ignores keys whose value is undefined, so the rows that expect undefined do not
    // tell a key set to undefined from an absent one.
    expect(read(spec, raw)).toEqual({ input: { x: value } });
  });

  // Several rows guard against plain conversion: `Number` would turn true into 1, ' 1' into 1,
  // [1001] into 1001 and '1e2' into 100, all within their ranges. The fields check the type and
  // the shape of the text first, so these are refused. 2147483648 is one past `MAX_ID`. An empty
  // list is refused for its count, but a bad entry in a list gives the entry's own message.
  it.each([
    ['true as an int', field.int(1, 9999), true, '参数 x 有误：应为 1 到 9999 的整数'],
    ['1e15 as an int', field.int(1, 9999), 1e15, '参数 x 有误：应为 1 到 9999 的整数'],
    ['0 below the range', field.int(1, 9999), 0, '参数 x 有误：应为 1 到 9999 的整数'],
    ['a fraction', field.int(1, 9999), 1.5, '参数 x 有误：应为 1 到 9999 的整数'],
    ['a fraction as text', field.int(1, 9999), '1.5', '参数 x 有误：应为 1 到 9999 的整数'],
    ['letters', field.int(1, 9999), 'abc', '参数 x 有误：应为 1 到 9999 的整数'],
    ['a padded number', field.int(1, 9999), ' 1', '参数 x 有误：应为 1 到 9999 的整数'],
    ['a list as an id', field.id(), [1001], '参数 x 有误：应为有效的编号'],
    ['an object as an id', field.id(), {}, '参数 x 有误：应为有效的编号'],
    ['a negative id', field.id(), -3, '参数 x 有误：应为有效的编号'],
    ['an id past 32 bits', field.id(), 2_147_483_648, '参数 x 有误：应为有效的编号'],
    ['an object as ids', field.ids(), {}, '参数 x 有误：应为有效的编号'],
    ['an empty list', field.ids(), [], '参数 x 有误：应为 1 到 500 个编号'],
    ['a list with a bad id', field.ids(), ['7', 'x'], '参数 x 有误：应为有效的编号'],
    ['a number out of range', field.number(0, 100), '100.5', '参数 x 有误：应为 0 到 100 的数'],
    ['a number in words', field.number(0, 100), '1e2', '参数 x 有误：应为 0 到 100 的数'],
    ['a number as a list', field.number(0, 100), [5], '参数 x 有误：应为 0 到 100 的数'],
    ['three decimals of money', field.money(), '1.999', '参数 x 有误：应为 0 到 100000000 的金额，至多两位小数'],
    ['negative money', field.money(), -1, '参数 x 有误：应为 0 到 100000000 的金额，至多两位小数'],
    ['a number as text', field.text(5), 12, '参数 x 有误：应为文本'],
    ['text too long', field.text(2), 'abc', '参数 x 有误：不能超过 2 个字符'],
    ['too few digits', field.digits(6, 6), '123', '参数 x 有误：应为 6 位数字'],
    ['letters as digits', field.digits(4, 6), '12a4', '参数 x 有误：应为 4 到 6 位数字'],
    ['a value not listed', field.oneOf(['qq', 'weixin']), 'QQ', '参数 x 有误：应为 qq、weixin 之一'],
    ['a text as a list', field.list(field.text(5), 2), 'a', '参数 x 有误：应为至多 2 项的列表'],
    ['a list too long', field.list(field.text(5), 2), ['a', 'b', 'c'], '参数 x 有误：应为至多 2 项的列表'],
    ['a list with a bad item', field.list(field.text(5), 2), ['a', 3], '参数 x 有误：应为文本'],
    ['a required int left out', field.int(1, 9), undefined, '缺少参数 x'],
    ['a required id sent empty', field.id(), '', '缺少参数 x'],
    ['a required text left out', field.text(5), undefined, '缺少参数 x'],
  ])('refuses %s', (_case, spec, raw, refusal) => {
    // The text is compared in full because `route` passes it on to the caller, both as the message
    // and in `data.info`.
    expect(read(spec, raw)).toEqual({ refusal });
  });
});

describe('a schema', () => {
  // One field that takes digit text, one required number and one that may be left out.
  const schema = { id: field.id(), nums: field.int(1, 99), note: field.text(10).optional() };

  it('reads every field and leaves the others out', () => {
    // `checkInput` walks the schema's names, not the parameters sent, which is why `extra` does
    // not reach the handler.
    expect(checkInput(schema, { id: '5', nums: 2, extra: 'kept out' })).toEqual({ input: { id: 5, nums: 2, note: undefined } });
  });

  it('refuses with a field\'s own message where it has one, missing or bad', () => {
    // The field's own message is looked at before the reason for the refusal, so a bad value (2)
    // and a missing one give the same text.
    const sex = { sex: field.oneOf([0, 1]).says('性别有误') };
    expect(checkInput(sex, { sex: 2 })).toEqual({ refusal: '性别有误' });
    expect(checkInput(sex, {})).toEqual({ refusal: '性别有误' });
    // `says` comes after `or` here and keeps the default: leaving n out would read as '', while
    // 'abc' is over two characters and is refused with the given text.
    expect(checkInput({ n: field.text(2).or('').says('太长') }, { n: 'abc' })).toEqual({ refusal: '太长' });
  });

  it('names the first bad field', () => {
    // Both values are bad, but reading stops at the first refusal in the order the schema lists
    // its fields, so nums is not reported.
    expect(checkInput(schema, { id: 'x', nums: 0 })).toEqual({ refusal: '参数 id 有误：应为有效的编号' });
  });
});
