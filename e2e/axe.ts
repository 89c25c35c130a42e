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

/**
 * The contrast of text of one or two characters (calendar days, counters), which axe-core leaves
 * out of its colour-contrast rule: each such text shown, in its colour on the first opaque
 * background behind it, must reach 4.5:1 (3:1 when large). Reported like an axe finding under
 * "color-contrast", so that the same exceptions apply.
 */
export async function auditShortText(
  page: Page,
  exceptions: readonly AxeException[] = [],
): Promise<AxeFinding[]> {
  const found = await page.evaluate(() => {
    const parse = (c: string) => {
      const m = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/.exec(c);
      return m ? { rgb: [+m[1], +m[2], +m[3]], a: m[4] === undefined ? 1 : +m[4] } : null;
    };
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b);
    };
    const hex = (rgb: number[]) =>
      '#' + rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
    const out: { fg: string; bg: string; ratio: number; text: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text.length === 0 || text.length > 2) continue;
      const element = node.parentElement;
      if (!element || element.closest('[aria-hidden="true"], [inert]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom < 0 || box.top > innerHeight) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue;
      const fg = parse(style.color);
      if (!fg) continue;
      let bg: number[] = [255, 255, 255];
      for (let at: Element | null = element; at; at = at.parentElement) {
        const b = parse(getComputedStyle(at).backgroundColor);
        if (b && b.a > 0.9) {
          bg = b.rgb;
          break;
        }
      }
      const [hi, lo] = [lum(fg.rgb), lum(bg)].sort((x, y) => y - x);
      const ratio = (hi + 0.05) / (lo + 0.05);
      const large =
        parseFloat(style.fontSize) >= 24 ||
        (parseFloat(style.fontSize) >= 18.66 && Number(style.fontWeight) >= 700);
      if (ratio < (large ? 3 : 4.5))
        out.push({ fg: hex(fg.rgb), bg: hex(bg), ratio: Math.round(ratio * 100) / 100, text });
    }
    return out;
  });
  const left = found.filter(
    (f) =>
      !exceptions.some(
        (e) => e.rule === 'color-contrast' && same(f.fg, e.foreground) && same(f.bg, e.background),
      ),
  );
  if (left.length === 0) return [];
  return [
    {
      rule: 'color-contrast (short text)',
      impact: 'serious',
      nodes: left.length,
      targets: left.slice(0, 5).map((f) => `"${f.text}"`),
      colours: left.slice(0, 5).map((f) => `${f.fg} on ${f.bg} ${f.ratio}`),
    },
  ];
}
