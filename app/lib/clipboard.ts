/** The clipboard copy of every page: one text; a failure shows the clipboard's error object as JSON. */
import { shell } from '../platform/page';
import { toast } from './common';

/** Copies `value`; `done` is the toast of a copy that worked, none when empty. Answers whether it worked. */
export async function copy(value: string, done = ''): Promise<boolean> {
  try {
    await shell().clipboard.set(value);
  } catch (error) {
    toast(errorJson(error));
    return false;
  }
  if (done) toast(done);
  return true;
}

function errorJson(error: unknown): string {
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}
