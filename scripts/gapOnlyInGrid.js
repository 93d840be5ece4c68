/**
 * A stylelint rule: `gap` stands only in a rule that makes its box a grid. The phones' oldest Safari
 * has gap in grids but not in flex boxes, and a gap whose display comes from another rule is one the
 * browser-support check cannot see.
 */
import stylelint from 'stylelint';

const name = 'orvelo/gap-only-in-grid';
const messages = stylelint.utils.ruleMessages(name, {
  rejected: (prop) => `"${prop}" outside a rule with "display: grid": a flex box's gap is missing on iOS 14.0-14.4; use margins`,
});

/** @type {import('stylelint').Rule} */
const rule = (enabled) => (root, result) => {
  if (!enabled) return;
  root.walkDecls(/^(gap|row-gap|column-gap)$/, (decl) => {
    const box = decl.parent;
    const grid = box?.nodes?.some((n) => n.type === 'decl' && n.prop === 'display' && /^(inline-)?grid$/.test(n.value));
    if (!grid) stylelint.utils.report({ ruleName: name, result, node: decl, message: messages.rejected(decl.prop) });
  });
};
rule.ruleName = name;
rule.messages = messages;

export default stylelint.createPlugin(name, rule);
