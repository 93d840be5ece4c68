/** The courier trace of an `/appExpress/express` reply: its events, latest first, or none. */
import { type Reply, rows, text } from '../lib/service/reply';
import { type Answer, answer } from '../lib/service/request';

export interface TraceEvent {
  time: string;
  context: string;
}

/** The events of the reply's `resp` JSON text; undefined when `resp` is not JSON at all. */
export function traceEvents(reply: Reply): TraceEvent[] | undefined {
  let trace: unknown;
  try {
    trace = JSON.parse(text(reply.resp));
  } catch {
    return undefined;
  }
  return rows(trace, 'data').map((event) => ({ time: text(event.time), context: text(event.context) }));
}

/** Asks the trace without a toast: the details' courier line is only a hint, the logistics page says why it failed. */
export function askTrace(express_code: string, express_no: string): Promise<Answer> {
  return answer('/appExpress/express', { express_code, express_no }, 'express_code,express_no');
}
