/**
 * List pictures: a tile shows the placeholder first and swaps in its own picture only once that has
 * been fetched through the shell's image cache and decoded, so a picture that never comes leaves the
 * placeholder and no tile waits for its picture.
 */
import { fnLoadImg } from '../common';
import zanWeiFu from './images/zanWeiFu.png';

export const placeholder = zanWeiFu;

/** The `load` handler of a placeholder `<img>`: the first load starts fetching `address` for it. */
export function swapIn(address: string): (event: Event) => void {
  return (event) => {
    const img = event.currentTarget as HTMLImageElement;
    if (img.dataset.asked || !address) return;
    img.dataset.asked = '1';
    fnLoadImg(address, (local) => {
      const ready = new Image();
      ready.onload = () => {
        img.src = local;
      };
      ready.src = local;
    });
  };
}
