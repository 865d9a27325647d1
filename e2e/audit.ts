import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const AUDIT_TIMEOUT_MS = 30000;
// axe waits on timers: it is given the browser's own (kept by the harness), so an audit also runs
// while a test holds the page's clock.
const AXE_WITH_REAL_TIMERS = `(function (setTimeout, clearTimeout) {
${AXE_SOURCE}
}).apply(window, (function (real) {
  return real ? [real.setTimeout, real.clearTimeout] : [window.setTimeout.bind(window), window.clearTimeout.bind(window)];
})(window.quorviaRealTimers));`;

export type Impact = 'minor' | 'moderate' | 'serious' | 'critical';

/** What fails an audit unless a test asks for more. */
export const FAILING_IMPACTS: readonly Impact[] = ['critical', 'serious'];
export const EVERY_IMPACT: readonly Impact[] = ['minor', 'moderate', 'serious', 'critical'];

export interface AuditViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * A violation a screen must keep because its look is fixed (a colour pair given for the app): the
 * rule, where it sits, for a contrast the exact pair of colours, and why it stays.
 * - `within`: a selector the element matches or lies inside (a test id). Such an entry that no
 *   longer matches anything fails the audit, so the list never outlives its reason.
 * - `target`: the older form, a fragment of axe's selector for the element or of a test id on it
 *   or around it; not checked for still occurring.
 */
export type KnownViolation = {
  id: string;
  /** Text and background, as "#rrggbb" the way axe reports them (contrast rules only). */
  colours?: readonly [string, string];
  reason: string;
} & ({ within: string; target?: undefined } | { target: string; within?: undefined });

export interface AuditResult {
  /** Violations of the asked impacts that are not known ones. */
  violations: AuditViolation[];
  /** Known entries that matched nothing on the page. */
  unused: KnownViolation[];
}

interface Found {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string; known: number[] }[];
}

/**
 * Runs axe-core on the page as it is now and gives the violations of the given impacts, apart from
 * the known ones. Call it once the screen's content has loaded. Framed web-site pages are not the
 * app's and are left out (the frame itself is checked).
 */
export async function auditPage(
  page: Page,
  known: readonly KnownViolation[] = [],
  impacts: readonly Impact[] = FAILING_IMPACTS,
): Promise<AuditResult> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_WITH_REAL_TIMERS);
  const running = page.evaluate(
    async (entries) => {
      type Data = { fgColor?: string; bgColor?: string; contrastRatio?: number };
      type Node = { target: string[]; element: Element; any: { data?: Data }[] };
      type Result = { id: string; impact: string | null; help: string; nodes: Node[] };
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }).axe;
      const result = (await axe.run(document, {
        resultTypes: ['violations'],
        elementRef: true,
        iframes: false,
      })) as { violations: Result[] };
      // No named helpers in here: the test runner's compiler would wrap them in a function the page lacks.
      return result.violations.map((violation) => ({
        id: violation.id,
        impact: violation.impact,
        help: violation.help,
        nodes: violation.nodes.map((node) => {
          const pair = node.any.find((check) => check.data?.fgColor)?.data;
          const testId = node.element.closest('[data-testid]')?.getAttribute('data-testid');
          const text = (node.element.textContent ?? '').trim().slice(0, 40);
          return {
            // The generated class names say little: name the nearest test id, the text and the colours too.
            target: [
              node.target.join(' '),
              testId ? `in ${testId}` : '',
              text ? `"${text}"` : '',
              pair ? `${pair.fgColor} on ${pair.bgColor} (${pair.contrastRatio}:1)` : '',
            ]
              .filter(Boolean)
              .join(' '),
            known: entries.flatMap((entry, index) => {
              if (entry.id !== violation.id) return [];
              if (entry.within !== undefined && !node.element.closest(entry.within)) return [];
              if (entry.target !== undefined) {
                // axe names an element by whatever is unique about it (a label, a test id): the
                // fragment may stand in that selector or in the test id of the element or one around it.
                const ids: string[] = [];
                let at = node.element.closest('[data-testid]');
                while (at) {
                  const id = at.getAttribute('data-testid') ?? '';
                  ids.push(id, `[data-testid="${id}"]`);
                  at = at.parentElement?.closest('[data-testid]') ?? null;
                }
                const fragment = entry.target;
                if (!node.target.join(' ').includes(fragment) && !ids.some((id) => id.includes(fragment))) return [];
              }
              if (entry.colours && (pair?.fgColor !== entry.colours[0] || pair?.bgColor !== entry.colours[1]))
                return [];
              return [index];
            }),
          };
        }),
      }));
    },
    known.map(({ id, within, target, colours }) => ({ id, within, target, colours })),
  );
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stalled = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('axe did not finish')), AUDIT_TIMEOUT_MS);
  });
  try {
    return sortOut(await Promise.race([running, stalled]), known, impacts);
  } finally {
    clearTimeout(timer);
  }
}

function sortOut(found: Found[], known: readonly KnownViolation[], impacts: readonly Impact[]): AuditResult {
  const used = new Set(found.flatMap((violation) => violation.nodes.flatMap((node) => node.known)));
  const violations = found
    .filter((violation) => impacts.includes(violation.impact as Impact))
    .map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      targets: nodes.filter((node) => node.known.length === 0).map((node) => node.target),
    }))
    .filter((violation) => violation.targets.length > 0);
  return { violations, unused: known.filter((entry, index) => entry.within !== undefined && !used.has(index)) };
}

/** The audit's failure text, or undefined when the page passes. */
export function auditReport(name: string, { violations, unused }: AuditResult): string | undefined {
  const lines = [
    ...violations.map((v) => `${v.impact} ${v.id}: ${v.help}\n    ${v.targets.join('\n    ')}`),
    ...unused.map((entry) => `known ${entry.id} in ${entry.within} no longer occurs: take it off the list`),
  ];
  return lines.length ? `Accessibility violations on ${name}:\n  ${lines.join('\n  ')}` : undefined;
}

/** The hint colour 0xFFCCCCCC of the forms' empty fields is fixed for the app. */
export const FORM_HINT_COLOURS: readonly KnownViolation[] = [
  { id: 'color-contrast', target: '-text-hint', reason: 'the hint colour 0xFFCCCCCC is fixed for the forms' },
  {
    id: 'color-contrast',
    target: 'date-picker-field-hint',
    reason: 'the hint colour 0xFFCCCCCC is fixed for the forms',
  },
];
