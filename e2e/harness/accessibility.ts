// The accessibility check of the journeys: axe-core run in the page on what the shopper sees now.
//
// A journey calls `expectAccessible(page, 'where')` on each screen and popover it reaches; the
// check fails with every serious or critical violation axe-core finds, named by rule and element.
// Screens a stack keeps behind the one in front are hidden from assistive technology by the
// navigator, and axe-core skips what is hidden, so only the screen in front is judged.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Rules left out of the check. `color-contrast`: the editions' palettes are the retailers' own
 * design (the README lists the pairs below 4.5:1), so contrast is reported there, not failed here.
 */
const RULES_OFF = ['color-contrast'];

export interface AccessibilityViolation {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/** The serious and critical violations axe-core finds in the page as it is now. */
export async function seriousViolations(page: Page): Promise<AccessibilityViolation[]> {
  const loaded = await page.evaluate(() => typeof (window as { axe?: unknown }).axe === 'object');
  // Evaluated from here rather than added as a script element, which the page's policy refuses.
  if (!loaded) await page.evaluate(`${AXE_SOURCE}\n;undefined`);
  // Sent as source text: the test code is transpiled, and the page must run it as written.
  return page.evaluate<AccessibilityViolation[]>(`(async () => {
    const rules = {};
    for (const rule of ${JSON.stringify(RULES_OFF)}) rules[rule] = { enabled: false };
    const result = await window.axe.run(document, { resultTypes: ['violations'], iframes: false, rules });
    return result.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((n) => n.target.join(' ') + ' ' + (n.failureSummary || '').replace(/\\s+/g, ' ')),
      }));
  })()`);
}

/** Fails with the violations found where the shopper is (`where` names the screen in the message). */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const violations = await seriousViolations(page);
  if (violations.length === 0) return;
  const lines = violations.map((v) => `${v.impact} ${v.rule} (${v.help}):\n    ${v.targets.join('\n    ')}`);
  throw new Error(`Accessibility violations on ${where}:\n  ${lines.join('\n  ')}`);
}
