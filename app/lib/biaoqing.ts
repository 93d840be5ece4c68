/**
 * `biaoqing`: the app's 105 emoticons. Chat texts carry an emoticon as its name in square brackets
 * ("[微笑]"); emoticon N is the picture "Expression_N.png" of the folder image/emotion at the app's
 * root. Each table gives the path from the folder of the pages that use it.
 */
import { emotionNames } from '../data/emotions';

export type EmotionTable = Readonly<Record<string, string>>;

function table(folder: string): EmotionTable {
  return Object.freeze(Object.fromEntries(emotionNames.map((name, i) => [name, `${folder}Expression_${i + 1}.png`])));
}

/** For pages two folders below the app's root (the chat content page). */
export const emotionData = table('../../image/emotion/');
/** For pages one folder below the app's root (the messages page). */
export const emotionData2 = table('../image/emotion/');

/** The picture path of an emoticon name (without brackets), or nothing for a name outside the vocabulary. */
export function emotionPicture(tableOf: EmotionTable, name: string): string | undefined {
  // biome-ignore lint/suspicious/noPrototypeBuiltins: Object.hasOwn is missing on the older web views the app runs on
  return Object.prototype.hasOwnProperty.call(tableOf, name) ? tableOf[name] : undefined;
}

/** A piece of a chat text: plain text, or a bracketed run with its picture when the name is known. */
export type EmotionPart = string | { name: string; src?: string };

/** Cuts a text at every shortest "[…]" run that holds at least one character. */
export function splitEmotions(text: string, tableOf: EmotionTable): EmotionPart[] {
  const parts: EmotionPart[] = [];
  let at = 0;
  for (const run of text.matchAll(/\[([^[\]]+)\]/g)) {
    if (run.index > at) parts.push(text.slice(at, run.index));
    parts.push({ name: run[1], src: emotionPicture(tableOf, run[1]) });
    at = run.index + run[0].length;
  }
  if (at < text.length) parts.push(text.slice(at));
  return parts;
}
