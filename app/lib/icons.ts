/**
 * The icons the app draws: Tabler's outline and filled SVGs (`@tabler/icons`, MIT), one name per
 * meaning, so that a mark says one thing on every page. A page imports from here the icons it draws and
 * draws each with `icon`; the build puts into its script only the icons it imports. An icon is 1em
 * square in the text colour: its holder's `font-size` and `color` size and colour it.
 */
import { unsafeHTML } from 'lit-html/directives/unsafe-html.js';

export { default as chosen } from '@tabler/icons/filled/circle-check.svg?icon';
export { default as communityOn } from '@tabler/icons/filled/compass.svg?icon';
export { default as rank } from '@tabler/icons/filled/diamond.svg?icon';
// The mall's entries.
export { default as hot } from '@tabler/icons/filled/flame.svg?icon';
export { default as liked } from '@tabler/icons/filled/heart.svg?icon';
export { default as homeOn } from '@tabler/icons/filled/home.svg?icon';
export { default as messagesOn } from '@tabler/icons/filled/message-circle.svg?icon';
export { default as play } from '@tabler/icons/filled/player-play.svg?icon';
export { default as collected } from '@tabler/icons/filled/star.svg?icon';
export { default as memberOn } from '@tabler/icons/filled/user.svg?icon';
export { default as report } from '@tabler/icons/outline/alert-triangle.svg?icon';
// Share targets.
export { default as moments } from '@tabler/icons/outline/aperture.svg?icon';
export { default as wechat } from '@tabler/icons/outline/brand-wechat.svg?icon';
export { default as signIn } from '@tabler/icons/outline/calendar-check.svg?icon';
export { default as categories } from '@tabler/icons/outline/category.svg?icon';
export { default as drop } from '@tabler/icons/outline/chevron-down.svg?icon';
// Headers and counters.
export { default as back } from '@tabler/icons/outline/chevron-left.svg?icon';
export { default as more } from '@tabler/icons/outline/chevron-right.svg?icon';
export { default as choosable } from '@tabler/icons/outline/circle.svg?icon';
export { default as extras } from '@tabler/icons/outline/circle-plus.svg?icon';
export { default as commission } from '@tabler/icons/outline/coin.svg?icon';
export { default as community } from '@tabler/icons/outline/compass.svg?icon';
export { default as unranked } from '@tabler/icons/outline/diamond.svg?icon';
export { default as save } from '@tabler/icons/outline/download.svg?icon';
export { default as female } from '@tabler/icons/outline/gender-female.svg?icon';
export { default as male } from '@tabler/icons/outline/gender-male.svg?icon';
export { default as gift } from '@tabler/icons/outline/gift.svg?icon';
export { default as service } from '@tabler/icons/outline/headset.svg?icon';
export { default as like } from '@tabler/icons/outline/heart.svg?icon';
// The tab bar.
export { default as home } from '@tabler/icons/outline/home.svg?icon';
export { default as keyboard } from '@tabler/icons/outline/keyboard.svg?icon';
export { default as address } from '@tabler/icons/outline/map-pin.svg?icon';
export { default as messages } from '@tabler/icons/outline/message-circle.svg?icon';
export { default as comment } from '@tabler/icons/outline/message-dots.svg?icon';
export { default as toReview } from '@tabler/icons/outline/message-star.svg?icon';
// The chat input bar.
export { default as voice } from '@tabler/icons/outline/microphone.svg?icon';
export { default as emoticons } from '@tabler/icons/outline/mood-smile.svg?icon';
export { default as notes } from '@tabler/icons/outline/notebook.svg?icon';
export { default as toShip } from '@tabler/icons/outline/package.svg?icon';
export { default as add } from '@tabler/icons/outline/plus.svg?icon';
export { default as refund } from '@tabler/icons/outline/receipt-refund.svg?icon';
export { default as forward } from '@tabler/icons/outline/repeat.svg?icon';
export { default as settings } from '@tabler/icons/outline/settings.svg?icon';
export { default as share } from '@tabler/icons/outline/share.svg?icon';
export { default as goods } from '@tabler/icons/outline/shopping-bag.svg?icon';
export { default as beauty } from '@tabler/icons/outline/sparkles.svg?icon';
export { default as collect } from '@tabler/icons/outline/star.svg?icon';
export { default as toReceive } from '@tabler/icons/outline/truck-delivery.svg?icon';
export { default as member } from '@tabler/icons/outline/user.svg?icon';
export { default as accounts } from '@tabler/icons/outline/user-cog.svg?icon';
export { default as members } from '@tabler/icons/outline/users.svg?icon';
// Orders and the member's services.
export { default as toPay } from '@tabler/icons/outline/wallet.svg?icon';
export { default as close } from '@tabler/icons/outline/x.svg?icon';

/** Draws an icon: its markup is the icon file's own, fixed at build time, never data. */
export const icon = (markup: string) => unsafeHTML(markup);
