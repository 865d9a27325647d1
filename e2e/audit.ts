import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

export interface AuditViolation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

/**
 * A violation a screen must keep because its look is fixed (a colour pair given for the app):
 * the rule, a selector fragment of the element or a test id of a widget around it, and why it stays.
 */
export interface KnownViolation {
  id: string;
  target: string;
  reason: string;
}

/**
 * Runs axe-core on the page as it is now and gives the critical and serious violations, apart from
 * the known ones. Call it once the screen's content has loaded.
 */
export async function auditPage(page: Page, known: readonly KnownViolation[] = []): Promise<AuditViolation[]> {
  await page.evaluate(AXE_SOURCE);
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<unknown> } }).axe;
    const result = (await axe.run(document, { resultTypes: ['violations'] })) as {
      violations: { id: string; impact: string | null; help: string; nodes: { target: string[] }[] }[];
    };
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
      // The test ids around each element, so a known entry can name the widget that holds it.
      holders: violation.nodes.map((node) => {
        const ids: string[] = [];
        let element = node.target.length === 1 ? document.querySelector(node.target[0]) : null;
        for (; element; element = element.parentElement) {
          const id = element.getAttribute('data-testid');
          if (id) ids.push(id);
        }
        return ids;
      }),
    }));
  });
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(({ holders, ...violation }) => ({
      ...violation,
      targets: violation.targets.filter(
        (target, index) =>
          !known.some(
            (entry) =>
              entry.id === violation.id &&
              (target.includes(entry.target) || holders[index].some((id) => id.includes(entry.target))),
          ),
      ),
    }))
    .filter((violation) => violation.targets.length > 0);
}

/** The job page's section headings are given their colours, light on white as they are. */
export const JOB_PAGE_COLOURS: readonly KnownViolation[] = [
  'heading-responsibilities',
  'heading-requirements',
  'gallery-heading',
].map((target) => ({ id: 'color-contrast', target, reason: 'the job page fixes its section heading colours' }));

/** The hint colour 0xFFCCCCCC of the forms' empty fields is fixed for the app. */
export const FORM_HINT_COLOURS: readonly KnownViolation[] = [
  { id: 'color-contrast', target: '-text-hint', reason: 'the hint colour 0xFFCCCCCC is fixed for the forms' },
  {
    id: 'color-contrast',
    target: 'date-picker-field-hint',
    reason: 'the hint colour 0xFFCCCCCC is fixed for the forms',
  },
];
