// axe-core inside a test page: the rules this app holds its screens to, and violations written out so
// a failure names the rule, the element and what is wrong with it.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

export const accessibilityRules = [
  'aria-input-field-name',
  'select-name',
  'button-name',
  'label',
  'aria-dialog-name',
  'aria-valid-attr-value',
  'aria-prohibited-attr',
  'scrollable-region-focusable',
  'label-content-name-mismatch',
  'empty-table-header',
  'color-contrast',
];

export type Violation = Pick<axe.Result, 'id' | 'impact' | 'help'> & {
  nodes: { target: string[]; summary: string }[];
};

/** Runs the rules on the page and keeps what they find inside the elements matching `selector`. */
export async function axeViolations(page: Page, selector = 'body'): Promise<Violation[]> {
  // Evaluated rather than added as a script tag: the page's content security policy refuses inline scripts.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  return page.evaluate(
    async ({ selector, rules }) => {
      const scopes = Array.from(document.querySelectorAll(selector));
      // The whole document is checked and the findings filtered: with a part of the page as its context,
      // the contrast rule passes over text inside a scrolling container.
      const results = await window.axe.run(document, {
        runOnly: { type: 'rule', values: rules },
        // An experimental rule stays off unless it is switched on by name.
        rules: { 'label-content-name-mismatch': { enabled: true } },
        resultTypes: ['violations'],
        elementRef: true,
      });
      const inScope = (node: axe.NodeResult) =>
        scopes.some((scope) => node.element !== undefined && scope.contains(node.element));
      return results.violations
        .map((v) => ({
          id: v.id,
          impact: v.impact,
          help: v.help,
          nodes: v.nodes
            .filter(inScope)
            .map((n) => ({ target: n.target.map(String), summary: n.failureSummary ?? '' })),
        }))
        .filter((v) => v.nodes.length > 0);
    },
    { selector, rules: accessibilityRules },
  );
}

/** One paragraph per violation: rule, impact and help, then each element with its failure summary. */
export function describeViolations(violations: Violation[]): string {
  return violations
    .map((v) =>
      [
        `${v.id} (${v.impact ?? 'no impact'}): ${v.help}`,
        ...v.nodes.map((n) => `  ${n.target.join(' ')}\n    ${n.summary.replace(/\n/g, '\n    ')}`),
      ].join('\n'),
    )
    .join('\n\n');
}

/** A foreground on a background, as axe writes them: lower-case six-digit hex. */
export type ColourPair = { fg: string; bg: string };

/** The findings without contrast failures of the given colour pairs; a rule left with no element goes. */
export function withoutPairs(violations: Violation[], pairs: readonly ColourPair[]): Violation[] {
  const allowed = (summary: string) =>
    pairs.some(({ fg, bg }) => summary.includes(`foreground color: ${fg}, background color: ${bg},`));
  return violations
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !allowed(n.summary)) } : v))
    .filter((v) => v.nodes.length > 0);
}

declare global {
  // Only an interface merges into the page's own Window type.
  // eslint-disable-next-line @typescript-eslint/consistent-type-definitions
  interface Window {
    axe: typeof axe;
  }
}
