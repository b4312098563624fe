// Runs the axe accessibility checker in the page and reads its violations back: each rule that
// failed, its impact, and the elements (as selectors, with a piece of their markup) it failed on.
import { readFileSync } from 'node:fs';
import type { ImpactValue, RunOptions } from 'axe-core';
import type { Page } from 'playwright-core';

export type AxeViolation = {
  id: string;
  impact: ImpactValue | undefined;
  help: string;
  nodes: { target: string; html: string; summary: string }[];
};

export const BLOCKING_IMPACTS: readonly ImpactValue[] = ['serious', 'critical'];

let axeSource: string | null = null;

function axeScript(): string {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return axeSource;
}

/** Checks the whole document as it is drawn now and gives every violation axe finds. */
export async function axeViolations(page: Page, options: RunOptions = {}): Promise<AxeViolation[]> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) await page.addScriptTag({ content: axeScript() });
  // Plain script text: an async function would pass through the test transform and reach the
  // page with helpers it does not have.
  const run = `window.axe
    .run(document, Object.assign({ resultTypes: ['violations'] }, ${JSON.stringify(options)}))
    .then(function (results) {
      return results.violations.map(function (violation) {
        return {
          id: violation.id,
          impact: violation.impact,
          help: violation.help,
          nodes: violation.nodes.map(function (node) {
            return {
              target: node.target
                .map(function (part) { return typeof part === 'string' ? part : part.join(' >>> '); })
                .join(' | '),
              html: node.html.slice(0, 160),
              summary: (node.failureSummary || '').replace(/\\s+/g, ' ').slice(0, 240),
            };
          }),
        };
      });
    })`;
  return page.evaluate<AxeViolation[]>(run);
}

/** How many violations of each impact ("serious: 2, moderate: 1"), for a person to read. */
export function countByImpact(violations: AxeViolation[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const violation of violations) {
    const key = violation.impact ?? 'none';
    counts[key] = (counts[key] ?? 0) + violation.nodes.length;
  }
  return counts;
}

/** A readable list of violations: rule, impact, what it asks and where it failed. */
export function describeViolations(violations: AxeViolation[]): string {
  return violations
    .map((violation) =>
      [
        `${violation.id} (${violation.impact ?? 'no impact'}): ${violation.help}`,
        ...violation.nodes.map(
          (node) => `    ${node.target}\n      ${node.html}\n      ${node.summary}`,
        ),
      ].join('\n'),
    )
    .join('\n');
}

export type NameFault = { testID: string | null; label: string; shown: string };

// The words a person sees on each named control must be found, in order, in its name (a voice
// command says what it sees). Read here with a blank between texts, which react-native-web draws
// as blocks of their own; icon glyphs and hidden parts are not seen.
const NAME_FAULTS_SCRIPT = `(function () {
  var ROLES = ['button', 'link', 'tab', 'switch', 'checkbox', 'menuitem', 'radio', 'option'];
  function words(text) {
    return text.toLowerCase().normalize('NFKD').replace(/\\([^()]*\\)/g, ' ')
      .replace(/[^\\p{L}\\p{N}]+/gu, ' ').trim().split(/\\s+/).filter(Boolean);
  }
  function shown(element) {
    return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
  }
  function seenText(element) {
    var parts = [];
    var walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (var node = walker.nextNode(); node; node = walker.nextNode()) {
      var parent = node.parentElement;
      if (!parent || parent.closest('[aria-hidden="true"]') || !shown(parent)) continue;
      if (/[\\uE000-\\uF8FF]|[\\uDB80-\\uDBFF]/.test(node.nodeValue)) continue;
      parts.push(node.nodeValue);
    }
    return parts.join(' ');
  }
  function holds(name, seen) {
    for (var start = 0; start + seen.length <= name.length; start += 1) {
      var all = true;
      for (var i = 0; i < seen.length && all; i += 1) all = name[start + i] === seen[i];
      if (all) return true;
    }
    return false;
  }
  var faults = [];
  document.querySelectorAll('[aria-label]').forEach(function (element) {
    if (ROLES.indexOf(element.getAttribute('role')) < 0 || !shown(element)) return;
    var seen = words(seenText(element));
    var label = element.getAttribute('aria-label') || '';
    if (!holds(words(label), seen)) {
      faults.push({ testID: element.getAttribute('data-testid'), label: label, shown: seen.join(' ') });
    }
  });
  return faults;
})()`;

/** The named controls whose name leaves out words they show. */
export function nameFaults(page: Page): Promise<NameFault[]> {
  return page.evaluate<NameFault[]>(NAME_FAULTS_SCRIPT);
}
