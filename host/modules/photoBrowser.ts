/**
 * The photo viewer stand-in: the pictures over the whole phone on the asked background, each showing
 * the placeholder until it has loaded; arrows swipe, a tap on the picture reports `click`.
 */
import { defineModule } from './registry';

/**
 * Keeps at most one viewer on screen, held in `viewer` and removed by `close` or by the next
 * `open`. Within an opening, `index` is the shared state: the arrows move it, `show` loads the
 * picture it points to, and the events report it, counted from 0.
 */
const STYLE = 'position:absolute;inset:0;z-index:35;display:flex;align-items:center;justify-content:center;';

export default defineModule({
  name: 'photoBrowser',
  create: (ctx) => {
    let viewer: HTMLElement | undefined;
    const close = () => {
      viewer?.remove();
      viewer = undefined;
    };
    return {
      open: (options, onEvent) => {
        ctx.note('open', [options]);
        close();
        const { images, placeholderImg } = options;
        // Clamps the start into the list: with 5 pictures, 7 becomes 4 and -1 becomes 0. An empty
        // list gives 0.
        let index = Math.min(Math.max(0, options.activeIndex), Math.max(0, images.length - 1));
        const box = document.createElement('div');
        box.className = 'photo-browser';
        box.setAttribute('role', 'dialog');
        box.style.cssText = `${STYLE}background:${options.bgColor};`;
        const img = document.createElement('img');
        img.className = 'photo-browser-image';
        img.style.cssText = 'max-width:100%;max-height:100%;';
        const show = () => {
          img.src = placeholderImg;
          img.dataset.index = String(index);
          // Loading happens in a separate image, so the visible one keeps the placeholder until
          // the picture is ready, and for good if it fails.
          const loader = new Image();
          const wanted = index;
          loader.onload = () => {
            // A slow picture may arrive after the person has moved on; comparing with the index it
            // was requested for keeps it from replacing the newer one.
            if (wanted === index) img.src = images[index];
          };
          loader.src = images[index] ?? '';
        };
        img.addEventListener('click', () => onEvent({ eventType: 'click', index }));
        const step = (by: number, label: string) => {
          const button = document.createElement('button');
          button.textContent = label;
          button.style.cssText = `position:absolute;top:50%;${by < 0 ? 'left' : 'right'}:8px;`;
          button.addEventListener('click', () => {
            const next = index + by;
            // The ends don't wrap around, and a press there sends no `change`.
            if (next < 0 || next >= images.length) return;
            index = next;
            show();
            onEvent({ eventType: 'change', index });
          });
          return button;
        };
        box.append(img, step(-1, '‹'), step(1, '›'));
        document.getElementById('phone')?.append(box);
        viewer = box;
        show();
        onEvent({ eventType: 'show', index });
      },
      close: () => {
        ctx.note('close', []);
        close();
      },
    };
  },
});
