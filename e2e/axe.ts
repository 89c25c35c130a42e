import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(__filename);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * An element that axe may report under `rule`, named by what it is and recognised by the colours
 * it is drawn in (axe's own reading of its text and background colours), with the reason.
 */
export interface AxeException {
  rule: string;
  element: string;
  foreground: string;
  background: string;
  reason: string;
}

/** The exceptions of the default look; the increased-contrast look has none. */
export const AXE_EXCEPTIONS: readonly AxeException[] = JSON.parse(
  readFileSync(require.resolve('./axe-exceptions.json'), 'utf8'),
);

export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
  /** For colour contrast: "text on background ratio" of the first elements. */
  colours?: string[];
}

interface AxeNode {
  target: string[];
  any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } | null }[];
}

const same = (a: string | undefined, b: string) => a?.toLowerCase() === b.toLowerCase();

/**
 * The serious and critical findings of axe-core on the page as it is now. With `exceptions`, the
 * elements they name are left out of their rule's findings; every other element still counts.
 */
export async function auditPage(
  page: Page,
  exceptions: readonly AxeException[] = [],
): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'] },
    });
    return result.violations as { id: string; impact: string; nodes: AxeNode[] }[];
  });
  const excepted = (rule: string, node: AxeNode) =>
    exceptions.some(
      (e) =>
        e.rule === rule &&
        node.any.some(
          (check) =>
            same(check.data?.fgColor, e.foreground) && same(check.data?.bgColor, e.background),
        ),
    );
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((node) => !excepted(v.id, node)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      nodes: v.nodes.length,
      targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      ...(v.id === 'color-contrast' && {
        colours: v.nodes.slice(0, 5).map((n) => {
          const data = n.any.find((check) => check.data?.fgColor)?.data;
          return `${data?.fgColor} on ${data?.bgColor} ${data?.contrastRatio}`;
        }),
      }),
    }));
}
