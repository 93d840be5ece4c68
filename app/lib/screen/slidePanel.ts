/**
 * A panel that slides down from the top over a dim layer, as the goods kinds and the Taobao categories
 * do: the layer and the panel show before the slide in, and hide once the slide out is over.
 */

/** The slide's length, in step with the panels' CSS transition. */
const SLIDE = 200;

export interface SlidePanel {
  isOpen(): boolean;
  open(): void;
  close(): void;
}

/** `onClose` runs on each close of an open panel, as the slide out starts. A tap on the layer closes it. */
export function slidePanel(layer: HTMLElement, panel: HTMLElement, onClose?: () => void): SlidePanel {
  let shown = false;

  function close(): void {
    if (!shown) return;
    shown = false;
    panel.classList.remove('open');
    onClose?.();
    setTimeout(() => {
      if (shown) return;
      layer.hidden = true;
      panel.hidden = true;
    }, SLIDE);
  }

  layer.addEventListener('click', close);
  return {
    isOpen: () => shown,
    open() {
      shown = true;
      layer.hidden = false;
      panel.hidden = false;
      // Laid out once before the slide, so that it slides in.
      void panel.offsetHeight;
      panel.classList.add('open');
    },
    close,
  };
}
