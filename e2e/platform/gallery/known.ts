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
  // Headers without their stylesheet: a bar as tall as its wrapped parts.
  shop_nav: [{ kind: 'unstyled', element: 'div#header.header' }],
  shop_three_nav: [{ kind: 'unstyled', element: 'div#header.header' }],
  'shop/goodsDetails_specifications': [{ kind: 'heading', element: 'h4 "分类"' }],

  find: [
    // The following cards' empty avatars, in the pane that should be hidden and is drawn only at times.
    { kind: 'picture', element: 'img.avatar', sometimes: true },
  ],

  // Headers with no status-bar inset, or a bar of another height.
  'cosura/card_share': [{ kind: 'header', element: 'div#header.gift-head' }],
  'cosura/card_share_nav': [{ kind: 'header', element: 'header#header.gift-nav' }],

  // The demo course text holds an <img src="x"> that the sanitiser keeps: a broken picture.
  'me/college_curriculum_details': [{ kind: 'picture', element: 'img' }],
};
