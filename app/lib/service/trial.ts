/**
 * The trial load that the member centre, the publish chooser and the checkout repeat: `TrialInfo` from
 * `/appUser/zdzTrialInfo`, silent on a failure reply, the transport's toast when no reply came.
 */
import { toast } from '../common';
import { num, record, text } from './reply';
import { answer, type CallOptions, userId } from './request';

export interface TrialInfo {
  is_trial: number;
  is_first_order: number;
  trial_json: string;
}

/** What the trial brought, as the trial-expired notice shows it. */
export interface TrialResult {
  trial_note_num: unknown;
  trial_goods_money: unknown;
  trial_tbk_money: unknown;
}

/**
 * The publish gate asks `direct`, straight through the shell's HTTP client, and with `toastFailure`:
 * a member who tapped must hear why nothing opens.
 */
export async function loadTrial(options: CallOptions & { toastFailure?: boolean } = {}): Promise<TrialInfo | undefined> {
  const { reply, ok, msg } = await answer('/appUser/zdzTrialInfo', { user_id: userId() }, 'user_id', options);
  const trial = ok ? record(reply, 'user_trial') : undefined;
  if (reply === undefined || (!trial && options.toastFailure)) toast(msg);
  if (!trial) return undefined;
  return { is_trial: num(trial.is_trial), is_first_order: num(trial.is_first_order), trial_json: text(trial.trial_json) };
}

/** The ended trial's figures from `trial_json`; nothing when it is empty or not a JSON object. */
export function trial_json(trial: TrialInfo): TrialResult | undefined {
  if (!trial.trial_json) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(trial.trial_json);
  } catch {
    return undefined;
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const { trial_note_num, trial_goods_money, trial_tbk_money } = parsed as Record<string, unknown>;
  return { trial_note_num, trial_goods_money, trial_tbk_money };
}
