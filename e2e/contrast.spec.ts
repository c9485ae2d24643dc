import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { openRoute, overlays, routes, settle } from './pages_and_dialogs';
import { kEveryPageFilled, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

// A person who has asked the system for more contrast gets a palette in which every text reaches 4.5:1 on
// its ground (3:1 when large) and every field's edge 3:1: checked by axe's contrast rule and by reading the
// colours the browser computed, on every page and in every dialog. A system contrast theme (forced colours)
// keeps an edge on every control. With LAYOUT_SHOTS_DIR set, each page also leaves a screenshot there.

const shotsDir = process.env.LAYOUT_SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (!shotsDir) return;
  const dir = join(shotsDir, 'more-contrast_390x844');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({
    path: join(dir, `${name.replace(/^\//, '').replace(/\W+/g, '_') || 'splash'}.png`),
  });
}

async function axeContrast(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`));
}

/**
 * Texts below 4.5:1 (3:1 from 24 px, or 18.66 px bold) on the colour behind them, and field edges below 3:1,
 * from the computed colours. A text over a picture or a gradient is left to the eye (axe calls it
 * incomplete too); disabled controls are exempt, as the rule says.
 */
function computedContrast(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return [0, 0, 0, 0];
      const p = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p[3] ?? 1];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) =>
      [r, g, b]
        .map((c) => c / 255)
        .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
        .reduce((sum, c, i) => sum + c * [0.2126, 0.7152, 0.0722][i], 0);
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    /** The solid colour behind the element, or null where a picture or gradient lies behind it. */
    const ground = (el: Element): Rgba | null => {
      const layers: Rgba[] = [];
      for (let e: Element | null = el; e; e = e.parentElement) {
        const style = getComputedStyle(e);
        if (style.backgroundImage !== 'none' && !style.backgroundImage.includes('linear-gradient(rgb(255')) {
          if (!style.backgroundImage.includes('local')) return null;
        }
        const c = parse(style.backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      let colour: Rgba = [255, 255, 255, 1];
      for (const layer of layers.reverse()) colour = over(layer, colour);
      return colour;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[inert], [aria-hidden="true"], [aria-disabled="true"], :disabled');
    const name = (el: Element) =>
      `<${el.tagName.toLowerCase()}> "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;

    const dialogs = [...document.querySelectorAll('dialog[open], [role="dialog"]')].filter(shown);
    const roots = dialogs.length ? dialogs : [document.querySelector('#root [data-top-page="true"]')];
    const problems: string[] = [];
    for (const root of roots) {
      if (!root) continue;
      for (const el of root.querySelectorAll('*')) {
        if (!shown(el)) continue;
        const style = getComputedStyle(el);
        const ownText = [...el.childNodes].some(
          (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
        );
        if (ownText) {
          const back = ground(el);
          if (!back) continue;
          const size = Number.parseFloat(style.fontSize);
          const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
          const needed = large ? 3 : 4.5;
          const got = ratio(over(parse(style.color), back), back);
          if (got < needed - 0.005)
            problems.push(`${name(el)} text is ${got.toFixed(2)}:1 (needs ${needed})`);
        }
        // A text field is found by its edge: the box around the input. (A code field's own input is an
        // invisible layer over the cells it draws.)
        if (
          el.matches('input:not([type="checkbox"]):not([type="radio"]), textarea') &&
          parse(style.color)[3] > 0
        ) {
          let box: Element | null = el;
          while (box && getComputedStyle(box).borderTopStyle === 'none') box = box.parentElement;
          if (!box || box === root) continue;
          const back = ground(box.parentElement ?? box);
          if (!back) continue;
          const edge = parse(getComputedStyle(box).borderTopColor);
          const got = ratio(over(edge, back), back);
          if (got < 2.995) problems.push(`${name(el)} field edge is ${got.toFixed(2)}:1 (needs 3)`);
        }
      }
    }
    return problems;
  });
}

test.describe('with more contrast asked for', () => {
  test.use({ contrast: 'more', reducedMotion: 'reduce' });

  test.beforeEach(({ page }) => seedStored(page, kEveryPageFilled));

  test('every text and field edge on every page reaches AA', async ({ page }) => {
    test.setTimeout(120_000);
    for (const route of routes) {
      await openRoute(page, route);
      await shot(page, route);
      expect.soft(await axeContrast(page), `axe on ${route}`).toEqual([]);
      expect.soft(await computedContrast(page), `computed on ${route}`).toEqual([]);
    }
  });

  test('every text and field edge in every dialog and sheet reaches AA', async ({ page }) => {
    test.setTimeout(90_000);
    for (const overlay of overlays) {
      await page.goto(overlay.path);
      await settle(page);
      await overlay.open(page);
      await expect(page.getByRole('dialog').last(), overlay.name).toBeVisible();
      await settle(page);
      await shot(page, `dialog_${overlay.name}`);
      expect.soft(await axeContrast(page), `axe on ${overlay.name}`).toEqual([]);
      expect.soft(await computedContrast(page), `computed on ${overlay.name}`).toEqual([]);
    }
  });
});

test.describe('under a system contrast theme', () => {
  test.use({ forcedColors: 'active', reducedMotion: 'reduce' });

  test.beforeEach(({ page }) => seedStored(page, kEveryPageFilled));

  test('every control keeps a visible edge', async ({ page }) => {
    test.setTimeout(120_000);
    for (const route of routes) {
      await openRoute(page, route);
      const edgeless = await page.evaluate(() => {
        const found: string[] = [];
        const root = document.querySelector('#root [data-top-page="true"]');
        for (const el of root?.querySelectorAll('button, input, select, textarea, [role="tab"]') ?? []) {
          if (
            !el.checkVisibility({ visibilityProperty: true }) ||
            el.closest('[inert], [aria-hidden="true"]')
          )
            continue;
          const r = el.getBoundingClientRect();
          if (r.width <= 1 || r.height <= 1) continue;
          const s = getComputedStyle(el);
          const outlined = s.outlineStyle !== 'none' && Number.parseFloat(s.outlineWidth) >= 1;
          const bordered = s.borderTopStyle !== 'none' && Number.parseFloat(s.borderTopWidth) >= 1;
          // A field drawn by the box around it has its edge there.
          const frame = el.parentElement ? getComputedStyle(el.parentElement) : null;
          const framed =
            el.matches('input, textarea, select') &&
            frame !== null &&
            frame.borderTopStyle !== 'none' &&
            Number.parseFloat(frame.borderTopWidth) >= 1;
          // A code field's input is an invisible layer over the cells that draw it, each with its edge.
          const overCells =
            el.matches('input') &&
            s.position === 'absolute' &&
            [
              ...(el.closest(':has(> [data-input-otp-container], > div > input)')?.querySelectorAll('*') ??
                []),
            ].some((cell) => cell !== el && getComputedStyle(cell).borderTopStyle !== 'none');
          if (!outlined && !bordered && !framed && !overCells) {
            found.push(
              `<${el.tagName.toLowerCase()}> "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`,
            );
          }
        }
        return found;
      });
      expect.soft(edgeless, route).toEqual([]);
    }
  });
});
