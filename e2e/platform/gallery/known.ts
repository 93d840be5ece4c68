/**
 * Faults the gallery sees that a page's own folder has still to mend, by the page that shows them.
 * Delete an entry once its page is mended: the gallery fails on an entry that no longer shows.
 */
import type { FaultKind } from './inspect';

export interface KnownFault {
  kind: FaultKind;
  /** Part of the element's description; none: any element of that kind. */
  element?: string;
  /** Only on that phone. */
  phone?: 'ios' | 'android';
  /** Shows in some runs only: not reported as mended when it does not. */
  sometimes?: true;
}

export const KNOWN_FAULTS: Record<string, KnownFault[]> = {
  // The following feed's note pictures are laid out 0 px wide.
  find: [{ kind: 'no-size', element: 'img.tile-pic' }],
};
