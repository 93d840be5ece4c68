/**
 * The CSS check: every feature the stylesheets use must work on the phones of package.json's
 * "browserslist" (iOS Safari 14, Android WebView 87 as Chrome 87), the targets the build uses too.
 */
export default {
  plugins: ['stylelint-no-unsupported-browser-features', './scripts/gapOnlyInGrid.js'],
  rules: {
    'plugin/no-unsupported-browser-features': [
      true,
      {
        ignorePartialSupport: false,
        // Features that only lose a nicety on those phones, or that the build writes out for them.
        ignore: [
          // Only `overflow: clip` and the two-value form are missing; the stylesheets use neither.
          'css-overflow',
          // `inset` and the other logical properties: the build writes them out as physical ones.
          'css-logical-props',
          // Before iOS 15.4 a fade to `transparent` passes through a slightly darker tone.
          'css-gradients',
          // `resize: none` on text areas: phones draw no resize handle anyway.
          'css-resize',
          // Hiding scroll bars: phones draw thin overlay bars that hide by themselves.
          'css-scrollbar',
          // `overscroll-behavior`: an old phone lets a scroll pass on to the page behind.
          'css-overscroll-behavior',
          // `contain`: a rendering hint only.
          'css-containment',
          // Missing only `each-line` and `hanging`, which the stylesheets do not use.
          'css-text-indent',
          // Chrome before 91 does not stick table headers; no table header sticks here.
          'css-sticky',
          // Flagged for the `column-gap` of grids, which both have; no multi-column layout is used.
          'multicolumn',
          // Missing only the role of a button or list made `display: contents`; used on plain blocks.
          'css-display-contents',
          // Both have clip-path's basic shapes; `path()` and `url()` are missing, checked below.
          'css-clip-path',
          'css-masks',
        ],
      },
    ],
    // iOS 14 and Chrome 87 have no `aspect-ratio`: a box would have no height until its picture loads.
    'property-disallowed-list': [['aspect-ratio'], { message: '"aspect-ratio" is missing on iOS 14 and Chrome 87: use a padding-top box or a height' }],
    'declaration-property-value-disallowed-list': [
      { 'clip-path': ['/path\\(|url\\(/'] },
      { message: 'clip-path: path() and url() are missing on Chrome 87: use a picture' },
    ],
    'orvelo/gap-only-in-grid': true,
  },
};
