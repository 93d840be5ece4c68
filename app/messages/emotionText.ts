/** A chat text drawn with its emoticons: known bracketed names become pictures, everything else stays text. */
import { html } from 'lit-html';
import { type EmotionTable, splitEmotions } from '../lib/biaoqing';

export function emotionText(value: string, table: EmotionTable) {
  return splitEmotions(value, table).map((part) => {
    if (typeof part === 'string') return part;
    return part.src ? html`<img class="emotion" src=${part.src} alt=${`[${part.name}]`} />` : `[${part.name}]`;
  });
}
