/**
 * The app's fixed pictures, each a drawing at the size a 375 px phone shows it, with the words it
 * carries; scripts/draw-pictures.ts makes the files.
 */

export interface Picture {
  /** Where the PNG goes, from the project's root. */
  file: string;
  /**
   * The same number as the svg's own width inside `body`, stated again beside it: a drawing
   * resized in one place must be resized in the other.
   */
  width: number;
  /**
   * Pairs with the svg's height in the same way. The first four guide slides take both numbers
   * from shared constants; the other entries repeat literals, such as 96 for the search offer.
   */
  height: number;
  /** Markup of the drawing; its words take the page's face. */
  body: string;
}

/**
 * These four go into the markup as they are, so a change repaints the drawings that take them.
 * Many shades are written straight into the drawings and stay put: the owner hero's ground is its
 * own #ec4a1e, not this red.
 */
const RED = '#e8380d';
const ORANGE = '#ff5a3c';
/**
 * Serves both ways round: as words and lines on dark grounds (black card, member banner) and as
 * the label behind red or dark words (owner hero, IP area). A new shade has to stay readable in
 * both.
 */
const GOLD = '#f3d39a';
/**
 * The member banner's ground under gold words, and the IP area's label words on gold.
 */
const DARK = '#2b2b2b';

// Flat colours only: Chromium dithers a gradient, which a PNG cannot pack.
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/**
 * Shared by `text` and `pill`; `pill` adds its own `back` and `padding` and hands the whole object
 * on to `text`, which ignores those two.
 */
interface TextOptions {
  /**
   * The font size in the drawing's units. `pill` also takes it as the width of one character,
   * which suits full-width Chinese characters.
   */
  size: number;
  fill: string;
  weight?: number;
  /**
   * Which point of the words `x` names. Left out, it is the middle; lists and left-aligned titles
   * pass 'start', so their `x` is the left edge. `pill` passes it through too, and its words stay
   * centred on the label only while this is 'middle' or absent.
   */
  anchor?: 'start' | 'middle' | 'end';
  /**
   * Extra space between letters. Zero and absent both leave the attribute out, and `pill` does not
   * count it in its width.
   */
  spacing?: number;
}

/**
 * `y` is the baseline, not the top or the middle, so words meant to look centred need a `y`
 * somewhat below the centre. The words go into the markup unescaped: an "&" or "<" in them would
 * have to be written as an entity.
 */
const text = (x: number, y: number, words: string, o: TextOptions) =>
  `<text x="${x}" y="${y}" font-size="${o.size}" fill="${o.fill}" font-weight="${o.weight ?? 400}" text-anchor="${o.anchor ?? 'middle'}"${
    o.spacing ? ` letter-spacing="${o.spacing}"` : ''
  }>${words}</text>`;

/** A rounded label with its words centred. */
function pill(cx: number, cy: number, words: string, o: TextOptions & { back: string; padding?: number }): string {
  // The width is estimated, not measured: one `size` per character plus the padding on both sides.
  // "分享赚钱" at 13 with padding 10 gives 4 × 13 + 20 = 72. Latin letters, digits and spaces count as
  // full characters as well, so "新粉丝 +3" gets 6 × 12 + 20 = 92 and a little more air than Chinese
  // words would.
  const w = words.length * o.size + (o.padding ?? 12) * 2;
  // Six units above and below the font size, whatever the padding, which widens the label but does
  // not heighten it.
  const h = o.size + 12;
  // `cx` and `cy` are the label's centre, so the rectangle starts half its size up and left, and a
  // radius of half the height makes the ends round. The baseline lies 0.36 of the font size below
  // the centre to make the words look centred: at `cy` 200 and size 13 the label runs from 187.5
  // to 212.5 and the baseline is at 204.68.
  return `<rect x="${cx - w / 2}" y="${cy - h / 2}" width="${w}" height="${h}" rx="${h / 2}" fill="${o.back}"/>${text(cx, cy + o.size * 0.36, words, o)}`;
}

/** The app's mark: a red rounded square with a white ring over "云购". */
function logoMark(x: number, y: number, size: number): string {
  // The mark is drawn on a square of 88 units and scaled as a whole, so ring, corners and words
  // keep their proportions: a size of 90 gives a scale of about 1.023, and 88 gives 1.
  const s = size / 88;
  // Transforms apply from the right: the square is scaled about its own corner and then moved, so
  // `x` and `y` stay in the outer picture's units. It is a group rather than an svg, which lets it
  // stand inside another drawing; on the closing slide it covers 119 to 209 across.
  return `<g transform="translate(${x} ${y}) scale(${s})">
    <rect width="88" height="88" rx="22" fill="${RED}"/>
    <circle cx="44" cy="36" r="17" fill="none" stroke="#fff" stroke-width="7"/>
    ${text(44, 75, '云购', { size: 15, fill: '#fff', weight: 700, spacing: 2 })}
  </g>`;
}

/** A coin with "￥" on it. */
const coin = (cx: number, cy: number, r: number) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#ffc53d" stroke="#f5a623" stroke-width="2"/>${text(cx, cy + r * 0.38, '￥', { size: r, fill: '#fff', weight: 700 })}`;

/** A person: head and shoulders, in a circle of colour `back`. */
const person = (cx: number, cy: number, r: number, back: string) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${back}"/>
  <circle cx="${cx}" cy="${cy - r * 0.22}" r="${r * 0.3}" fill="#fff"/>
  <path d="M${cx - r * 0.55} ${cy + r * 0.6}a${r * 0.55} ${r * 0.48} 0 0 1 ${r * 1.1} 0z" fill="#fff"/>`;

// The guide's illustrations, 327 by 300: the slide's width inside its padding.
const GUIDE_W = 327;
/**
 * Goes into both the four drawings and their entries in `PICTURES`, so the two cannot drift apart.
 * The shapes are placed by fixed numbers, though, and do not move with it: the backing circle,
 * centred at 150 with radius 132, reaches down to 282.
 */
const GUIDE_H = 300;

/**
 * The phone spans 113 to 215, so its label is centred on 164 and not on the circle's 163. That
 * label is 72 wide and fits the phone's 102; the one on the left ends at 100, clear of the phone's
 * edge.
 */
const guideShare = svg(
  GUIDE_W,
  GUIDE_H,
  `<circle cx="163" cy="150" r="132" fill="#fff1eb"/>
  <rect x="113" y="38" width="102" height="196" rx="16" fill="#fff" stroke="#ff7a45" stroke-width="4"/>
  <rect x="148" y="46" width="32" height="5" rx="2.5" fill="#ffd8c7"/>
  <rect x="125" y="62" width="78" height="70" rx="8" fill="#ffe3d6"/>
  <rect x="146" y="84" width="36" height="30" rx="3" fill="#ff7a45"/>
  <rect x="143" y="78" width="42" height="10" rx="3" fill="#ff9a6b"/>
  <rect x="161" y="78" width="6" height="36" fill="#ffd666"/>
  <rect x="125" y="142" width="64" height="7" rx="3.5" fill="#ffd8c7"/>
  <rect x="125" y="156" width="44" height="7" rx="3.5" fill="#ffd8c7"/>
  ${pill(164, 200, '分享赚钱', { size: 13, fill: '#fff', weight: 700, back: '#ff7a45', padding: 10 })}
  <path d="M222 120c30-24 44-40 42-62" fill="none" stroke="#ff7a45" stroke-width="3" stroke-dasharray="6 5" stroke-linecap="round"/>
  <path d="M254 62l10-10 8 13" fill="none" stroke="#ff7a45" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>
  ${coin(268, 44, 18)}${coin(282, 176, 14)}${coin(58, 92, 16)}${coin(78, 56, 10)}
  ${pill(64, 196, '自用省钱', { size: 13, fill: '#ff7a45', weight: 700, back: '#fff', padding: 10 })}
  ${pill(163, 268, '千万商品 淘宝天猫', { size: 12, fill: '#c2542a', back: '#ffe3d6', padding: 12 })}`,
);

/**
 * Reads from left to right along the ground line at 188: factory, lorry, parcels, joined by
 * dashes. The outer captions are centred under their shapes, the factory (30 to 96) at 63 and the
 * parcels (254 to 298) at 276, while the middle one takes the picture's centre. A shape that moves
 * needs its caption moved by hand.
 */
const guideSupply = svg(
  GUIDE_W,
  GUIDE_H,
  `<circle cx="163" cy="150" r="132" fill="#eaf3ff"/>
  ${pill(163, 44, '20年匠心', { size: 14, fill: '#fff', weight: 700, back: '#3d8bfd', padding: 14 })}
  <path d="M30 176v-46l22 14v-14l22 14v-14l22 14v32z" fill="#3d8bfd"/>
  <rect x="78" y="96" width="12" height="34" fill="#3d8bfd"/>
  <rect x="40" y="150" width="12" height="12" fill="#fff"/><rect x="62" y="150" width="12" height="12" fill="#fff"/>
  <path d="M104 166h24" stroke="#8cc8ff" stroke-width="3" stroke-dasharray="5 4"/>
  <rect x="132" y="128" width="62" height="42" rx="4" fill="#5aa0ff"/>
  <path d="M194 140h20l12 14v16h-32z" fill="#3d8bfd"/>
  <rect x="200" y="144" width="12" height="10" rx="2" fill="#fff"/>
  <circle cx="150" cy="174" r="8" fill="#1f4f99"/><circle cx="212" cy="174" r="8" fill="#1f4f99"/>
  <circle cx="150" cy="174" r="3" fill="#fff"/><circle cx="212" cy="174" r="3" fill="#fff"/>
  <path d="M232 166h18" stroke="#8cc8ff" stroke-width="3" stroke-dasharray="5 4"/>
  <rect x="254" y="140" width="44" height="36" rx="3" fill="#ffc978"/>
  <rect x="262" y="112" width="30" height="28" rx="3" fill="#ffb347"/>
  <path d="M276 112v28M254 156h44" stroke="#e08e2b" stroke-width="3"/>
  <path d="M22 188h284" stroke="#8cc8ff" stroke-width="3" stroke-linecap="round"/>
  ${text(63, 218, '自主研发', { size: 14, fill: '#1f4f99', weight: 700 })}
  ${text(163, 218, '严选品控', { size: 14, fill: '#1f4f99', weight: 700 })}
  ${text(276, 218, '自营直发', { size: 14, fill: '#1f4f99', weight: 700 })}
  ${pill(163, 262, '超A级自营爆品', { size: 13, fill: '#3d8bfd', back: '#fff', padding: 14 })}`,
);

/**
 * Order matters, as later shapes cover earlier ones. The dashed links come first and run from
 * centre to centre, so the people's discs hide their ends; the two side labels come after and
 * overlap the big disc's edges slightly. A person who moves needs the end of the link moved too.
 * The bottom label, 24 high at 288, ends exactly at the picture's edge of 300.
 */
const guideSocial = svg(
  GUIDE_W,
  GUIDE_H,
  `<circle cx="163" cy="150" r="132" fill="#eafaf0"/>
  <g stroke="#9fe08c" stroke-width="3" stroke-dasharray="6 5">
    <path d="M163 140L72 70M163 140L258 70M163 140L60 200M163 140L266 200M163 140L163 246"/>
  </g>
  ${person(163, 140, 40, '#2fb36b')}
  ${person(72, 70, 22, '#5cc98a')}${person(258, 70, 22, '#5cc98a')}
  ${person(60, 200, 20, '#7dd6a1')}${person(266, 200, 20, '#7dd6a1')}${person(163, 246, 18, '#7dd6a1')}
  ${pill(232, 132, '一键分享', { size: 13, fill: '#fff', weight: 700, back: '#2fb36b', padding: 10 })}
  ${pill(92, 132, '粉丝团队', { size: 13, fill: '#2fb36b', weight: 700, back: '#fff', padding: 10 })}
  ${pill(163, 288, '打造个人私域流量', { size: 12, fill: '#1e7a48', back: '#d3f3df', padding: 12 })}`,
);

/**
 * The rings grow in steps of 36 up to 108, and the cross spans the outer one: 163 ± 108 gives 55
 * to 271. The tinted sweep is a sixth of that ring, from straight up to the point 60 degrees
 * clockwise, about 93 across and 54 up from the centre, hence 256, 96. The largest dot lies inside
 * it.
 */
const guideRadar = svg(
  GUIDE_W,
  GUIDE_H,
  `<circle cx="163" cy="150" r="132" fill="#f1e6ff"/>
  <circle cx="163" cy="150" r="108" fill="none" stroke="#c9b6ff" stroke-width="2"/>
  <circle cx="163" cy="150" r="72" fill="none" stroke="#c9b6ff" stroke-width="2"/>
  <circle cx="163" cy="150" r="36" fill="none" stroke="#c9b6ff" stroke-width="2"/>
  <path d="M55 150h216M163 42v216" stroke="#ddd0ff" stroke-width="2"/>
  <path d="M163 150L163 42A108 108 0 0 1 256 96z" fill="#7b5cff" opacity="0.25"/>
  <circle cx="163" cy="150" r="22" fill="#7b5cff"/>
  ${text(163, 157, 'AI', { size: 18, fill: '#fff', weight: 700 })}
  <circle cx="226" cy="92" r="7" fill="#7b5cff"/><circle cx="104" cy="206" r="6" fill="#9d85ff"/>
  <circle cx="232" cy="196" r="5" fill="#9d85ff"/><circle cx="98" cy="102" r="5" fill="#b8a6ff"/>
  ${pill(248, 64, '新粉丝 +3', { size: 12, fill: '#fff', weight: 700, back: '#7b5cff', padding: 10 })}
  ${pill(84, 236, '浏览了你的笔记', { size: 12, fill: '#5a3fd6', back: '#fff', padding: 10 })}
  ${pill(163, 288, '实时更新粉丝动态', { size: 12, fill: '#5a3fd6', back: '#e3d8ff', padding: 12 })}`,
);

// The closing picture: the slide's width by the picture's share of its height.
const guideClosing = svg(
  327,
  480,
  `<rect width="327" height="480" rx="16" fill="#ff8a4c"/>
  <circle cx="280" cy="60" r="70" fill="#fff" opacity="0.18"/>
  <circle cx="40" cy="420" r="56" fill="#fff" opacity="0.14"/>
  ${logoMark(119, 112, 90)}
  ${text(163, 258, 'Orvelo云购', { size: 34, fill: '#fff', weight: 700 })}
  ${text(163, 298, '从此刻，向未来', { size: 18, fill: '#fff', spacing: 4 })}
  ${pill(72, 360, '自用省钱', { size: 13, fill: ORANGE, weight: 700, back: '#fff', padding: 10 })}
  ${pill(163, 360, '分享赚钱', { size: 13, fill: ORANGE, weight: 700, back: '#fff', padding: 10 })}
  ${pill(254, 360, '轻松创业', { size: 13, fill: ORANGE, weight: 700, back: '#fff', padding: 10 })}`,
);

/**
 * At size 88 the scale is 1 and the square fills the view box to its edges; its rounded corners
 * leave the corners of the picture undrawn.
 */
const logo = svg(88, 88, logoMark(0, 0, 88));

/** One benefit of an offer: a numbered disc, its name and one line. */
const benefit = (y: number, n: number, name: string, line: string) =>
  `<circle cx="44" cy="${y}" r="16" fill="none" stroke="${GOLD}" stroke-width="2"/>
  ${text(44, y + 6, String(n), { size: 16, fill: GOLD, weight: 700 })}
  ${text(74, y - 3, name, { size: 17, fill: GOLD, weight: 700, anchor: 'start' })}
  ${text(74, y + 19, line, { size: 13, fill: '#b9a27a', anchor: 'start' })}`;

// The super black card's offer, 345 by 420: the page's width inside its 15 px margins.
const blackCardOffer = svg(
  345,
  420,
  `<rect width="345" height="420" rx="12" fill="#1e1b17"/>
  <path d="M0 92h345" stroke="#4a3f2c"/>
  ${text(172, 46, '超级黑卡 · 专属权益', { size: 22, fill: GOLD, weight: 700, spacing: 2 })}
  ${text(172, 74, '开通即升级金牌事业主', { size: 13, fill: '#b9a27a', spacing: 1 })}
  ${benefit(132, 1, '金牌事业主身份', '开通即生效，尊享金牌事业主权限')}
  ${benefit(198, 2, '购买自省', '自营好物自己买，下单立省')}
  ${benefit(264, 3, '分享赚钱', '分享好物给粉丝，下单即得奖励金')}
  ${benefit(330, 4, '团队奖励', '邀好友组成团队，拿更多奖励')}
  ${text(172, 398, 'Orvelo云购 · 从此刻，向未来', { size: 12, fill: '#7d6a48', spacing: 1 })}`,
);

// The business-owner offer: three pictures the page's full width.
const ownerHero = svg(
  375,
  360,
  `<rect width="375" height="360" fill="#ec4a1e"/>
  <circle cx="330" cy="40" r="90" fill="#fff" opacity="0.08"/>
  <circle cx="30" cy="330" r="70" fill="#fff" opacity="0.08"/>
  <path d="M142 118l18-36 27 26 27-26 18 36-6 22h-78z" fill="${GOLD}"/>
  <rect x="148" y="146" width="78" height="12" rx="3" fill="#e8b96a"/>
  <circle cx="160" cy="82" r="6" fill="${GOLD}"/><circle cx="187" cy="70" r="7" fill="${GOLD}"/><circle cx="214" cy="82" r="6" fill="${GOLD}"/>
  ${text(187, 222, '成为事业主', { size: 42, fill: '#fff', weight: 700, spacing: 4 })}
  ${text(187, 262, '成为Orvelo事业主 尊享众多权限', { size: 17, fill: '#fff4e0' })}
  ${pill(187, 306, '购买优选商品即刻享有', { size: 14, fill: RED, weight: 700, back: GOLD, padding: 16 })}`,
);

/** A perk card of the business-owner offer. */
function perkCard(x: number, y: number, name: string, line: string, mark: string): string {
  // `x` and `y` are the card's top left corner, and 79 is half its width of 158, so disc, mark and
  // both lines share one centre line. A card at 22, 96 has its disc at 101, 142. Nothing wraps or
  // shrinks the lines: a longer `line` would run over the card's sides.
  return `<rect x="${x}" y="${y}" width="158" height="150" rx="12" fill="#fff"/>
  <circle cx="${x + 79}" cy="${y + 46}" r="26" fill="#fbe6c2"/>
  <g transform="translate(${x + 79} ${y + 46})">${mark}</g>
  ${text(x + 79, y + 102, name, { size: 17, fill: '#5a3200', weight: 700 })}
  ${text(x + 79, y + 128, line, { size: 12, fill: '#a0764a' })}`;
}
/**
 * Drawn around 0,0, because `perkCard` moves that point to the centre of its disc. The marks stay
 * within about 18 units of it: the outer dots of `share` lie 12.7 away and have a radius of 5. One
 * that reached beyond 26 would leave the disc.
 */
const PERK_MARKS = {
  save: `<path d="M-12-4h24l-3 14h-18z" fill="${RED}"/><path d="M-7-4a7 7 0 0 1 14 0" fill="none" stroke="${RED}" stroke-width="3"/>`,
  share: `<circle cx="-9" cy="0" r="5" fill="${RED}"/><circle cx="9" cy="-9" r="5" fill="${RED}"/><circle cx="9" cy="9" r="5" fill="${RED}"/><path d="M-9 0L9-9M-9 0L9 9" stroke="${RED}" stroke-width="3"/>`,
  gift: `<rect x="-12" y="-4" width="24" height="16" rx="2" fill="${RED}"/><rect x="-14" y="-10" width="28" height="7" rx="2" fill="${RED}"/><rect x="-2" y="-10" width="4" height="22" fill="${GOLD}"/>`,
  agent: `<rect x="-13" y="-8" width="26" height="20" rx="3" fill="${RED}"/><path d="M-6-8v-4h12v4" fill="none" stroke="${RED}" stroke-width="3"/><rect x="-13" y="0" width="26" height="3" fill="${GOLD}"/>`,
};

/**
 * Two columns of cards 158 wide: 22 to 180 and 195 to 353, which leaves 22 at either side of the
 * 375 and 15 between. The rows run from 96 to 246 and from 264 to 414, above the closing line at
 * 470.
 */
const ownerPerks = svg(
  375,
  520,
  `<rect width="375" height="520" fill="#fff0d6"/>
  ${text(187, 52, '事业主 · 四大权益', { size: 22, fill: '#5a3200', weight: 700, spacing: 2 })}
  <path d="M96 68h183" stroke="#e8b96a" stroke-width="2"/>
  ${perkCard(22, 96, '购买自省', '自用好物享事业主价', PERK_MARKS.save)}
  ${perkCard(195, 96, '分享赚钱', '分享好物 赚取奖励', PERK_MARKS.share)}
  ${perkCard(22, 264, '健康礼包', '事业主专享健康好礼', PERK_MARKS.gift)}
  ${perkCard(195, 264, '代理商品', '代理优选商品 轻松创业', PERK_MARKS.agent)}
  ${text(187, 470, '购买优选好货，即刻成为事业主', { size: 15, fill: '#a0764a' })}`,
);

/**
 * Repeats the ground colour of `ownerHero`, written out in both drawings, so the two change
 * together only by hand.
 */
const ownerGoodsHead = svg(
  375,
  90,
  `<rect width="375" height="90" fill="#ec4a1e"/>
  ${text(187, 42, '事业主优选好货', { size: 22, fill: '#fff', weight: 700, spacing: 2 })}
  ${text(187, 68, '购买优选好货升级事业主 享受更多优惠', { size: 13, fill: '#ffe3d6' })}`,
);

// The mall home's IP area: the full width, 90 px high.
const ipArea = svg(
  375,
  90,
  `<rect width="375" height="90" fill="#3a3426"/>
  <circle cx="340" cy="10" r="60" fill="${GOLD}" opacity="0.1"/>
  ${text(20, 42, 'IP优选专区', { size: 22, fill: GOLD, weight: 700, anchor: 'start', spacing: 1 })}
  ${text(20, 66, '成为Orvelo事业主 尊享众多权限', { size: 12, fill: '#d9c39a', anchor: 'start' })}
  ${pill(310, 45, '立即了解', { size: 13, fill: DARK, weight: 700, back: GOLD, padding: 12 })}`,
);

// The clipboard offer's picture: the pop's width, 96 px high, no words (the question is below it).
const searchOffer = svg(
  300,
  96,
  `<rect width="300" height="96" fill="#ff6a55"/>
  <circle cx="40" cy="80" r="40" fill="#fff" opacity="0.12"/><circle cx="270" cy="12" r="36" fill="#fff" opacity="0.12"/>
  <rect x="98" y="22" width="74" height="52" rx="8" fill="#fff" opacity="0.9"/>
  <rect x="108" y="32" width="22" height="22" rx="4" fill="#ffb199"/>
  <rect x="136" y="34" width="28" height="5" rx="2.5" fill="#ffc8b6"/><rect x="136" y="45" width="20" height="5" rx="2.5" fill="#ffc8b6"/>
  <rect x="108" y="60" width="40" height="5" rx="2.5" fill="#ffc8b6"/>
  <circle cx="190" cy="52" r="18" fill="none" stroke="#fff" stroke-width="6"/>
  <path d="M203 65l14 14" stroke="#fff" stroke-width="7" stroke-linecap="round"/>`,
);

// The member area.
const memberBanner = svg(
  375,
  140,
  `<rect width="375" height="140" fill="${DARK}"/>
  <path d="M34 70h30M311 70h30" stroke="${GOLD}" stroke-width="1.5" opacity="0.6"/>
  ${text(187, 80, 'Orvelo会员专区', { size: 28, fill: GOLD, weight: 500, spacing: 1 })}`,
);

/**
 * The pale discs reach past the edges and are cut off by the view box. The title's baseline
 * follows the same proportion as in `pill`: 75 + 32 × 0.36 is about 86.
 */
const collegeBanner = svg(
  375,
  150,
  `<rect width="375" height="150" fill="${RED}"/>
  <circle cx="340" cy="20" r="70" fill="#fff" opacity="0.08"/><circle cx="30" cy="140" r="50" fill="#fff" opacity="0.08"/>
  ${text(187, 86, 'Orvelo商学院', { size: 32, fill: '#fff', weight: 500, spacing: 1 })}`,
);

/**
 * With no weight or anchor given, the words are regular and centred; the baseline is 30 + 14 ×
 * 0.36, about 35.
 */
const cosuraFoot = svg(375, 60, `<rect width="375" height="60" fill="#fbe3e3"/>${text(187, 35, 'Orvelo医疗美容', { size: 14, fill: '#c77' })}`);

// Under the coupon home's two lines: light enough for their dark words.
const cosuraTop = svg(
  375,
  180,
  `<rect width="375" height="180" fill="#f9d6d6"/>
  <circle cx="330" cy="40" r="80" fill="#fff" opacity="0.25"/>
  <circle cx="290" cy="150" r="44" fill="#fff" opacity="0.2"/>
  <circle cx="20" cy="170" r="46" fill="#fff" opacity="0.18"/>`,
);

/**
 * The disc touches all four sides and nothing is drawn in the corners. The letter's baseline is 20
 * + 17 × 0.36, about 26.
 */
const schoolAvatar = svg(40, 40, `<circle cx="20" cy="20" r="20" fill="${RED}"/>${text(20, 26, 'O', { size: 17, fill: '#fff', weight: 700 })}`);

// The payment-done page's success picture; "付款成功" is written under it.
const paidMark = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="40" fill="#3cb371"/><path d="M23 41l12 12 22-25" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The empty address book: a house with a pin over it, the line below says the rest.
const noAddress = svg(
  120,
  100,
  `<ellipse cx="60" cy="88" rx="44" ry="7" fill="#eee"/>
  <path d="M26 52l34-26 34 26v34H26z" fill="#f3f3f3" stroke="#ccc" stroke-width="3" stroke-linejoin="round"/>
  <rect x="50" y="62" width="20" height="24" rx="2" fill="#ddd"/>
  <path d="M84 8a14 14 0 0 1 14 14c0 11-14 24-14 24s-14-13-14-24A14 14 0 0 1 84 8z" fill="${RED}"/>
  <circle cx="84" cy="22" r="5" fill="#fff"/>`,
);

/**
 * The drawings above are private to this module, so one that is not listed here cannot be reached
 * from outside. Each entry's `body` is a whole svg with its own size, and `width` and `height`
 * must agree with it; a path must not be used twice, since two pictures cannot share one file.
 */
export const PICTURES: Picture[] = [
  { file: 'app/shell/img/guide_1.png', width: GUIDE_W, height: GUIDE_H, body: guideShare },
  { file: 'app/shell/img/guide_2.png', width: GUIDE_W, height: GUIDE_H, body: guideSupply },
  { file: 'app/shell/img/guide_3.png', width: GUIDE_W, height: GUIDE_H, body: guideSocial },
  { file: 'app/shell/img/guide_4.png', width: GUIDE_W, height: GUIDE_H, body: guideRadar },
  { file: 'app/shell/img/guide_5.png', width: 327, height: 480, body: guideClosing },
  { file: 'app/shell/img/search_offer.png', width: 300, height: 96, body: searchOffer },
  { file: 'app/lib/media/images/logo.png', width: 88, height: 88, body: logo },
  { file: 'app/checkout/me/img/black_card_offer.png', width: 345, height: 420, body: blackCardOffer },
  { file: 'app/checkout/me/img/owner_1.png', width: 375, height: 360, body: ownerHero },
  { file: 'app/checkout/me/img/owner_2.png', width: 375, height: 520, body: ownerPerks },
  { file: 'app/checkout/me/img/owner_3.png', width: 375, height: 90, body: ownerGoodsHead },
  { file: 'app/checkout/me/img/paid.png', width: 80, height: 80, body: paidMark },
  { file: 'app/checkout/me/img/no_address.png', width: 120, height: 100, body: noAddress },
  { file: 'app/mall/images/ip_area.png', width: 375, height: 90, body: ipArea },
  { file: 'app/member/img/member_banner.png', width: 375, height: 140, body: memberBanner },
  { file: 'app/member/img/college_banner.png', width: 375, height: 150, body: collegeBanner },
  { file: 'app/member/img/cosura_foot.png', width: 375, height: 60, body: cosuraFoot },
  { file: 'app/member/img/cosura_top.png', width: 375, height: 180, body: cosuraTop },
  { file: 'app/member/img/school_avatar.png', width: 40, height: 40, body: schoolAvatar },
];
