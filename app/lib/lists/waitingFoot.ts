/**
 * The waiting animation at the foot of a paged list: shown from the end of the list until the next
 * page has answered, or until it is clear that there is no next page.
 */
import { toast } from '../common';
import './waitingFoot.css';

export interface WaitingFoot {
  show(): void;
  hide(): void;
  /** For `onEnd` of the paged list: nothing more to show. */
  end(): void;
  /** Hides the animation once a page request has settled. */
  settle<T>(request: Promise<T>): Promise<T>;
}

export function waitingFoot(): WaitingFoot {
  const el = document.createElement('div');
  el.className = 'waiting';
  el.hidden = true;
  document.body.append(el);
  const hide = () => {
    el.hidden = true;
  };
  return {
    show: () => {
      el.hidden = false;
    },
    hide,
    end: () => {
      hide();
      toast('没有更多了~');
    },
    settle: (request) => request.finally(hide),
  };
}
