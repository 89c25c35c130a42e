import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(__filename);
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Rules left out of the audit, each with the reason it is noise for this app. */
export const AXE_EXCEPTIONS: Readonly<Record<string, string>> = JSON.parse(
  readFileSync(require.resolve('./axe-exceptions.json'), 'utf8'),
);

export interface AxeFinding {
  rule: string;
  impact: string;
  nodes: number;
  targets: string[];
}

/**
 * The serious and critical findings of axe-core on the page as it is now; the rules of the
 * exception list are left out unless named in `keep`.
 */
export async function auditPage(page: Page, keep: readonly string[] = []): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.addScriptTag({ content: AXE_SOURCE });
  const disabled = Object.keys(AXE_EXCEPTIONS).filter((rule) => !keep.includes(rule));
  return page.evaluate(async (rulesOff) => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa', 'best-practice'] },
      rules: Object.fromEntries(rulesOff.map((id: string) => [id, { enabled: false }])),
    });
    return (result.violations as { id: string; impact: string; nodes: { target: string[] }[] }[])
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => ({
        rule: v.id,
        impact: v.impact,
        nodes: v.nodes.length,
        targets: v.nodes.slice(0, 5).map((n) => n.target.join(' ')),
      }));
  }, disabled);
}
