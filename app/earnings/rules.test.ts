/*
 * Checks the money rules and the phone mask with literal inputs and results, without a page or a
 * service call. The tables set the edge values beside ordinary ones: empty text, a balance not yet
 * known, amounts just past a limit.
 */
import { describe, expect, it } from 'vitest';
import { amountRefusal, signedAmount, transferAmount, wholeYuan, windowRule } from './moneyRules';
import { noPhone } from './phoneForm';

describe('money rules of the earnings pages', () => {
  it('writes the monthly window, without "到" for a single day', () => {
    expect(windowRule(1, 5)).toBe('亲，申请提现时间为每月1号到5号');
    expect(windowRule(10, 10)).toBe('亲，申请提现时间为每月10号');
  });

  // 12399 cents is 123.99 yuan, so "124" (12400) is refused and "123" (12300) passes. Comparing
  // with NaN is false, hence no refusal.
  it.each([
    ['', 12399, '请输入提余额'],
    ['5', Number.NaN, ''],
    ['0', 12399, ''],
    ['124', 12399, '余额不足'],
    ['123', 12399, ''],
  ])('withdrawal of %j against %d cents: %j', (amount, balance, refusal) => {
    expect(amountRefusal(amount, balance)).toBe(refusal);
  });

  it.each([
    ['0.001', '0'],
    ['-1', ''],
    ['1e9', '1'],
    ['12.50', '12'],
    ['123', '123'],
  ])('withdrawal amount %j is taken as %j', (typed, kept) => {
    expect(wholeYuan(typed)).toBe(kept);
  });

  it.each([
    ['1', true],
    ['1.5', true],
    ['1.234', true],
    ['0.99', false],
    ['abc', false],
    ['', false],
  ])('transfer amount %j is accepted: %s', (typed, accepted) => {
    expect(transferAmount(typed)).toBe(accepted);
  });

  // The money comes once as a number and once as a string; both must print two decimals.
  it('signs records by direction with two decimals, and masks a phone', () => {
    expect(signedAmount({ type: 2, money: 12.5 })).toBe('-12.50');
    expect(signedAmount({ type: 1, money: '12.5' })).toBe('+12.50');
    expect(noPhone('13800000099')).toBe('138****0099');
  });
});
