/**
 * The draw of a member page that shows itself with its profile's first answer. The read runs under
 * the modal progress: a frame of empty names and zero figures would only flash by, and its layout
 * would hold up the answer's own draw. Until `answered`, a draw only keeps the page's state; the
 * first draw after it also fits the page (its header under the safe area, and what is measured from it).
 */
export function drawnOnAnswer(paint: () => void, fitPage: () => void): { draw(): void; answered(): void } {
  let answered = false;
  let fitted = false;
  return {
    draw() {
      if (!answered) return;
      paint();
      if (fitted) return;
      fitted = true;
      fitPage();
    },
    answered() {
      answered = true;
    },
  };
}
