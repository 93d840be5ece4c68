/*
 * Checks that `trial_json` copies just its three figures, unconverted, and answers undefined for
 * any other text.
 */
import { describe, expect, it } from 'vitest';
import { trial_json } from './trial';

describe('trial_json', () => {
  const trial = (text: string) => ({ is_trial: 0, is_first_order: 0, trial_json: text });

  it('reads the three figures of an ended trial', () => {
    expect(trial_json(trial('{"trial_note_num":3,"trial_goods_money":"12.5","trial_tbk_money":8.3,"other":1}'))).toEqual({
      trial_note_num: 3,
      trial_goods_money: '12.5',
      trial_tbk_money: 8.3,
    });
  });

  it.each(['', '{bad', 'null', '[1,2]', '"text"', '7'])('has nothing for %j', (text) => {
    // `null`, `[1,2]`, `"text"` and `7` parse without error; the object check refuses them, not
    // the catch.
    expect(trial_json(trial(text))).toBeUndefined();
  });
});
