/*
 * Checks what the page gets back and what the person is told for successes, refusals and a lost
 * answer. Hand-built envelopes go straight to the functions, and a feedback double collects the
 * toasts. The table rows compare returned data and toast titles together, so a failed read that
 * toasts, or a refusal that stays silent without `quiet`, fails its row.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiResponse } from '@/contract/envelope';
import { feedbackDouble, type FeedbackDouble } from '@/platform/doubles/feedback';
import { installFeedback, restoreFeedback } from '@/platform/feedback';
import { accepted, hasList, hasRecord, isList, readAnswer, type ReadOptions } from './readAnswer';

let feedback: FeedbackDouble;
// A new double per test starts with an empty toast list, which the exact comparisons below rely
// on.
beforeEach(() => {
  feedback = feedbackDouble();
  installFeedback(feedback);
});
afterEach(() => restoreFeedback());

const answer = (code: number, data: unknown, message = '操作失败'): ApiResponse<unknown> => ({ code, message, data });
const signedOut = vi.fn();

describe('readAnswer', () => {
  // Columns: case name, answer, options, expected data, expected toast titles. For `{ info: [] }`
  // with `hasRecord('info')`, the outer object passes but the list inside does not, so the row
  // expects undefined and no toast.
  it.each<[string, ApiResponse<unknown> | undefined, ReadOptions, unknown, string[]]>([
    ['a success with its record', answer(200, { info: { id: 1 } }), { shape: hasRecord('info') }, { info: { id: 1 } }, []],
    ['a success with an empty data', answer(200, ''), { shape: hasRecord('info') }, undefined, []],
    ['a success whose record is a list', answer(200, { info: [] }), { shape: hasRecord('info') }, undefined, []],
    ['a success with {} for a list', answer(200, {}), { shape: isList }, undefined, []],
    ['a page of rows', answer(200, { data: [1] }), { shape: hasList('data') }, { data: [1] }, []],
    ['a success read without a shape', answer(200, null), {}, null, []],
    ['a lost answer', undefined, {}, undefined, []],
    ['a refusal', answer(500, {}, '服务繁忙'), {}, undefined, ['服务繁忙']],
    ['a refusal told by its info', answer(500, { info: '库存不足' }, 'x'), { failureText: 'info' }, undefined, ['库存不足']],
    ['a refusal told in the form\'s own words', answer(400, { info: 'x' }, 'y'), { refusalText: '添加失败' }, undefined, ['添加失败']],
    ['a 401 without a sign-in rule', answer(401, {}, '请登录'), {}, undefined, ['请登录']],
    ['a quiet refusal', answer(500, {}, '服务繁忙'), { quiet: true }, undefined, []],
  ])('%s', (_case, given, options, data, toasts) => {
    // Null and undefined differ here: a success read without a shape hands its null through, while
    // a failed read gives undefined.
    expect(readAnswer(given, options)).toEqual(data);
    expect(feedback.toasts.map((t) => t.title)).toEqual(toasts);
  });

  it('hands a 401 to the sign-in rule instead of toasting', () => {
    const refused = answer(401, { info: '请先登录' });
    expect(readAnswer(refused, { signedOut })).toBeUndefined();
    expect(signedOut).toHaveBeenCalledWith(refused);
    // The 401 rule replaces the toast; telling the person is then up to the callback, which
    // receives the whole answer.
    expect(feedback.toasts).toEqual([]);
  });
});

describe('accepted', () => {
  // Code 201 counts as a refusal, since success is the one code `ApiCode.OK`; a lost answer is
  // false without a toast.
  it.each<[ApiResponse<unknown> | undefined, boolean, string[]]>([
    [answer(200, undefined), true, []],
    [answer(201, {}, '已注册'), false, ['已注册']],
    [undefined, false, []],
  ])('%j gives %s', (given, result, toasts) => {
    expect(accepted(given)).toBe(result);
    expect(feedback.toasts.map((t) => t.title)).toEqual(toasts);
  });
});
