/** The shell's modal progress over one service call, as the inbox and radar lists and the notice details ask. */
import { shell } from '../platform/page';

export async function underProgress<T>(call: Promise<T>): Promise<T> {
  shell().showProgress({ modal: true });
  try {
    return await call;
  } finally {
    shell().hideProgress();
  }
}
