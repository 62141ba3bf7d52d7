/*
 * Builds the help articles and the grouped common questions from one id-to-title table, so a
 * question carries the same id and title as the article it opens. Article bodies share one HTML
 * template that differs only in the title.
 */
import type { FaqCategory } from '../../src/contract/help';

export interface HelpRow {
  id: number;
  title: string;
  body: string;
}

const TITLES: Record<number, string> = {
  19: '关于我们',
  20: '供应商申请',
  21: '团长申请',
  22: '加入我们',
  23: '常见问题',
  24: '提现规则',
  25: '如何下单',
  26: '如何退款',
  27: '配送说明',
  28: '账户安全',
  29: '佣金规则',
  30: '天天赚钱拼团规则',
  31: '奖金池规则',
  32: '隐私政策',
  33: '用户注册协议',
  34: '自营商品规则',
  35: '拼团返现规则',
  36: '限时抢购规则',
  37: '普通拼团规则',
  38: '优惠券使用说明',
  39: '积分规则',
  40: '实名认证说明',
  41: '发票说明',
  42: '免费领规则',
};

export function seedHelp(): HelpRow[] {
  // Object.entries gives integer keys as text in ascending order, so rows run from 19 to 42 and
  // each id is turned back into a number.
  return Object.entries(TITLES).map(([id, title]) => ({
    id: Number(id),
    title,
    body:
      `<h3>${title}</h3>` +
      `<p>欢迎使用 Kestora。本页说明「${title}」的具体内容，请您仔细阅读。</p>` +
      '<p style="width:640px">一、Kestora 致力于为用户提供安全、便捷的拼团购物服务。</p>' +
      '<p>二、如有疑问，请联系在线客服，我们将在 24 小时内为您处理。</p>',
  }));
}

/** The common problems, grouped; each question opens one of the articles above. */
export function seedFaq(): FaqCategory[] {
  // Each id must be a key of TITLES; the Record type lets a missing one compile, and its title
  // would be undefined.
  const questions = (...ids: number[]) => ids.map((id) => ({ id, title: TITLES[id] }));
  return [
    { tname: '购物指南', list: questions(25, 27, 41) },
    { tname: '售后服务', list: questions(26, 38) },
    { tname: '账户与安全', list: questions(28, 40, 39) },
    { tname: '其他', list: [] },
  ];
}
