// Recharge and cash-out. A recharge opens an order for the amount, paid through
// "/v1.pay/makePay" like a goods order; the balance rises only when the payment is
// reported paid. A cash-out takes the amount from the balance at once and refuses more
// than the balance. Both are open only to a verified user, whatever the phone checked.
import { PayType } from '../../src/contract/pay';
import { WALLET_PATHS } from '../../src/contract/wallet';
import { toCents } from '../../src/utils/cents';
import { fail, ok } from '../core/answer';
import { route } from '../core/router';
import { field } from '../core/schema';
import type { Db } from '../db';
import { newNumber } from '../store/orders';
import { registerPayable } from '../store/payments';
import { addToWallet, balanceCents, takeFromWallet } from '../store/wallet';
import { nowSeconds } from '../core/clock';

const VERIFIED = 3;
const MOST_RECHARGE_CENTS = 1_000_000;
/** Up to two decimals; the pages send the amount as typed. */
const AMOUNT = /^\d{1,9}(\.\d{1,2})?$/;
/** The payout fee, in hundredths: 3 %. */
const FEE_PERCENT = 3;

const isVerified = (db: Db, userId: number) => Number(db.users.find((u) => u.id === userId)?.geren_auth) === VERIFIED;

/** Whole cents of a typed amount above zero, or undefined. */
function amountCents(typed: string): number | undefined {
  const cents = AMOUNT.test(typed.trim()) ? toCents(typed) : undefined;
  return cents !== undefined && cents > 0 ? cents : undefined;
}

const CASHIN_INPUT = { pay_type: field.oneOf([PayType.alipay, PayType.wxpay]), money: field.text(20) };

route(WALLET_PATHS.cashin, { method: 'POST', auth: true, input: CASHIN_INPUT }, ({ db, input, userId }) => {
  if (!isVerified(db, userId!)) return fail('请先完成身份认证');
  const cents = amountCents(input.money);
  if (cents === undefined) return fail('请输入正确的充值金额');
  if (cents > MOST_RECHARGE_CENTS) return fail('本次最多可充值10000元');
  const orderno = newNumber(db);
  db.wallet.recharges.push({ orderno, userId: userId!, pay_type: input.pay_type, cents, paid: false });
  return ok({ info: orderno }, '充值订单已创建');
});

// A recharge order is paid by Alipay or WeChat Pay, never from the wallet it fills.
registerPayable((db, userId, number) => {
  const recharge = db.wallet.recharges.find((r) => r.orderno === number && r.userId === userId);
  if (!recharge) return undefined;
  return {
    cents: recharge.cents,
    refusedTypes: [PayType.wallet],
    refusal: recharge.paid ? '该充值订单已支付' : undefined,
    settle() {
      recharge.paid = true;
      addToWallet(db, userId, recharge.cents, 'recharge', recharge.orderno);
    },
  };
});

const TIXIAN_INPUT = { pay_type: field.oneOf([PayType.alipay]), money: field.text(20) };

route(WALLET_PATHS.tixian, { method: 'POST', auth: true, input: TIXIAN_INPUT }, ({ db, input, userId }) => {
  const user = db.users.find((u) => u.id === userId)!;
  if (!isVerified(db, user.id)) return fail('请先完成身份认证');
  const account = user.profile.account_alipay;
  if (!account) return fail('您未设置支付宝账号，请先设置账号');
  const cents = amountCents(input.money);
  if (cents === undefined) return fail('请输入正确的提现金额');
  if (cents > balanceCents(db, user.id)) return fail('余额不足');
  const orderno = newNumber(db);
  takeFromWallet(db, user.id, cents, 'cashout', orderno);
  const feeCents = Math.round((cents * FEE_PERCENT) / 100);
  db.wallet.cashOuts.push({ id: db.wallet.cashOuts.length + 1, userId: user.id, cents, feeCents, account, orderno, addtime: nowSeconds() });
  return ok({}, '提现申请已提交，预计2小时内到账');
});
