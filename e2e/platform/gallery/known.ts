/**
 * Faults the gallery sees that a page's own folder has still to mend, by the page that shows them.
 * Delete an entry once its page is mended: the gallery fails on an entry that no longer shows.
 */
import type { FaultKind } from './inspect';

export interface KnownFault {
  kind: FaultKind;
  /** Part of the element's description; none: any element of that kind. */
  element?: string;
  /** Only on that phone. */
  phone?: 'ios' | 'android';
  /** Shows in some runs only: not reported as mended when it does not. */
  sometimes?: true;
}

export const KNOWN_FAULTS: Record<string, KnownFault[]> = {
  // Headers without their stylesheet: a bar as tall as its wrapped parts, the title at the browser's size.
  'shop/goodsDetails_nav': [
    { kind: 'unstyled', element: 'div#header.header' },
    { kind: 'header', element: 'div#header.header' },
    { kind: 'heading', element: 'h1 "商品详情"' },
  ],
  'me/team_order_nav': [
    { kind: 'unstyled', element: 'button.header-back' },
    { kind: 'header', element: 'header#header.header-bar.kind-bar' },
    { kind: 'heading', element: 'h1.kind-title' },
  ],
  shop_nav: [{ kind: 'unstyled', element: 'div#header.header' }],
  shop_three_nav: [{ kind: 'unstyled', element: 'div#header.header' }],
  'shop/goodsDetails_specifications': [{ kind: 'heading', element: 'h4 "分类"' }],

  // Windows whose page is transparent: the tab bar shows through.
  'news/dynamic_monitoring': [{ kind: 'see-through' }],
  'news/chat': [{ kind: 'see-through' }],
  'release/informalEssay_nav': [{ kind: 'see-through' }],
  'release/smallVideo_nav': [{ kind: 'see-through' }],
  'release/topicSelection_nav': [{ kind: 'see-through' }],

  // Icons that draw nothing: bare counters, a badge of no height, sort marks with no picture.
  find: [
    { kind: 'icon', element: 'i' },
    // The following cards' empty avatars, in the pane that should be hidden and is drawn only at times.
    { kind: 'picture', element: 'img.avatar', sometimes: true },
  ],
  'find/dynamicDetails': [{ kind: 'icon', element: 'i' }],
  'find/video_details': [
    { kind: 'icon', element: 'i' },
    // The overlay's header under the status bar.
    { kind: 'header', element: 'header.overlay-header' },
  ],
  'find/personalHomePage_nav': [{ kind: 'icon', element: 'i.level' }],
  'shop/goods_search_nav': [{ kind: 'icon', element: 'i' }],
  'release/release_more_nav': [{ kind: 'icon', element: 'i' }],

  // Headers with no status-bar inset, or a bar of another height.
  'me/college_share': [{ kind: 'header', element: 'header#header.header-bar' }],
  'cosura/card_share': [{ kind: 'header', element: 'div#header.gift-head' }],
  'cosura/card_share_nav': [{ kind: 'header', element: 'header#header.gift-nav' }],

  // The demo course text holds an <img src="x"> that the sanitiser keeps: a broken picture.
  'me/college_curriculum_details': [{ kind: 'picture', element: 'img' }],
};
