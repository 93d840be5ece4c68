/**
 * `biaoqing`: the app's 105 emoticons. Chat texts carry an emoticon as its name in square brackets
 * ("[微笑]"); emoticon N is the picture "Expression_N.png" of the folder image/emotion at the app's
 * root. Each table gives the path from the folder of the pages that use it.
 */

/** The vocabulary, in the order of the picture numbers 1 to 105. */
export const emotionNames: readonly string[] = Object.freeze(
  (
    '微笑 撇嘴 色 发呆 得意 流泪 害羞 闭嘴 睡 大哭 尴尬 发怒 调皮 呲牙 惊讶 难过 酷 冷汗 抓狂 吐 偷笑 愉快 白眼 傲慢 饥饿 困 恐惧 流汗 憨笑 悠闲 ' +
    '奋斗 咒骂 疑问 嘘 晕 疯了 衰 骷髅 敲打 再见 擦汗 抠鼻 鼓掌 糗大了 坏笑 左哼哼 右哼哼 哈欠 鄙视 委屈 快哭了 阴险 亲亲 吓 可怜 菜刀 西瓜 啤酒 篮球 乒乓 ' +
    '咖啡 饭 猪头 玫瑰 凋谢 嘴唇 爱心 心碎 蛋糕 闪电 炸弹 刀 足球 瓢虫 便便 月亮 太阳 礼物 拥抱 强 弱 握手 胜利 抱拳 勾引 拳头 差劲 爱你 NO OK 爱情 飞吻 ' +
    '跳跳 发抖 怄火 转圈 磕头 回头 跳绳 投降 激动 街舞 献吻 左太极 右太极'
  ).split(' '),
);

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
