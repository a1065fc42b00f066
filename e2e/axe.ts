import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

/** Where every contrast finding of a run is collected, one line each. */
export const CONTRAST_FILE = path.resolve(__dirname, '..', 'artifacts', 'e2e', 'contrast.txt');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// Plain script text: the test runner's transpiler would wrap named functions in a helper the page
// does not have.
const DESCRIBE_SOURCE = `
window.describeAxeNode = function (node) {
  var selector = node.target.map(String).join(' ');
  var element = null;
  try { element = document.querySelector(selector); } catch (e) { element = null; }
  if (!element) return selector;
  var owner = element.closest('[data-testid]');
  var id = owner && owner.getAttribute('data-testid');
  var label = element.getAttribute('aria-label');
  var text = (element.textContent || '').replace(/\\s+/g, ' ').trim().slice(0, 50);
  var parts = [id && '[' + id + ']', label && 'label "' + label + '"', text && '"' + text + '"'];
  return parts.filter(Boolean).join(' ') || selector;
};
`;

/** WCAG 2.1 A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);
/** Reported, not failing: the brand colours are the brand owner's call. */
const REPORTED = 'color-contrast';

export interface AxeNode {
  /** What a reader recognises the element by: test id, label or text. */
  element: string;
  html: string;
  summary: string;
}

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: AxeNode[];
}

export interface ContrastFinding {
  element: string;
  foreground: string;
  background: string;
  ratio: number;
  expected: number;
  fontSize: string;
  fontWeight: string;
}

export interface AxeReport {
  /** Serious or critical violations, colour contrast left out. */
  failures: AxeFinding[];
  contrast: ContrastFinding[];
}

/** Runs axe-core in the page as it stands now, injecting it on first use. */
export async function runAxe(page: Page): Promise<AxeReport> {
  const present = await page.evaluate(() => 'axe' in window);
  if (!present) {
    await page.addScriptTag({ content: AXE_SOURCE });
    await page.addScriptTag({ content: DESCRIBE_SOURCE });
  }
  return page.evaluate(
    async ({ tags, failing, reported }) => {
      type Check = { data?: Record<string, unknown> | null };
      type Node = { target: unknown[]; html: string; failureSummary?: string; any: Check[] };
      type Result = { id: string; impact?: string | null; help: string; nodes: Node[] };
      const axe = (
        window as unknown as {
          axe: {
            run(context: Document, options: object): Promise<{ violations: Result[] }>;
          };
        }
      ).axe;
      const { violations } = await axe.run(document, {
        runOnly: { type: 'tag', values: tags },
        resultTypes: ['violations'],
      });

      const describe = (window as unknown as { describeAxeNode: (node: Node) => string })
        .describeAxeNode;

      const failures = violations
        .filter((v) => v.id !== reported && failing.includes(v.impact ?? ''))
        .map((v) => ({
          rule: v.id,
          impact: v.impact ?? '',
          help: v.help,
          nodes: v.nodes.map((n) => ({
            element: describe(n),
            html: n.html.slice(0, 200),
            summary: (n.failureSummary ?? '').replace(/\s+/g, ' ').trim(),
          })),
        }));

      const contrast = violations
        .filter((v) => v.id === reported)
        .flatMap((v) => v.nodes)
        .map((n) => {
          const data = (n.any.find((check) => check.data)?.data ?? {}) as Record<string, unknown>;
          return {
            element: describe(n),
            foreground: String(data.fgColor ?? '?'),
            background: String(data.bgColor ?? '?'),
            ratio: Number(data.contrastRatio ?? 0),
            expected: Number(String(data.expectedContrastRatio ?? '0').replace(':1', '')),
            fontSize: String(data.fontSize ?? '?'),
            fontWeight: String(data.fontWeight ?? '?'),
          };
        });
      return { failures, contrast };
    },
    { tags: TAGS, failing: [...FAILING], reported: REPORTED },
  );
}

export function formatContrast(screen: string, finding: ContrastFinding): string {
  const { element, foreground, background, ratio, expected, fontSize, fontWeight } = finding;
  return (
    `${screen}: ${element}: ${foreground} on ${background}, ` +
    `${ratio}:1 (needs ${expected}:1; ${fontSize} ${fontWeight})`
  );
}

export function formatFailures(screen: string, failures: AxeFinding[]): string {
  const lines = failures.flatMap((f) => [
    `${f.impact} ${f.rule}: ${f.help}`,
    ...f.nodes.map((n) => `  - ${n.element}\n    ${n.html}\n    ${n.summary}`),
  ]);
  return `accessibility violations on "${screen}":\n${lines.join('\n')}`;
}

/**
 * Checks the screen as it stands: throws on serious or critical violations; colour contrast is
 * printed and added to CONTRAST_FILE instead.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<AxeReport> {
  const report = await runAxe(page);
  if (report.contrast.length) {
    const lines = report.contrast.map((finding) => formatContrast(screen, finding));
    console.log(`contrast findings on "${screen}":\n  ${lines.join('\n  ')}`);
    fs.mkdirSync(path.dirname(CONTRAST_FILE), { recursive: true });
    // Several test files append at once: one write per screen keeps the lines whole.
    fs.appendFileSync(CONTRAST_FILE, lines.join('\n') + '\n');
  }
  if (report.failures.length) throw new Error(formatFailures(screen, report.failures));
  return report;
}
