import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { openRoute, overlays, routes, settle } from './pages_and_dialogs';
import { forgetStored, kEveryPageFilled, seedStored } from './stored_state';
import { expect, type Page, test } from './watched_test';

// Every page and every dialog at the phone, tablet and desktop sizes the app supports, checked by
// measuring the laid-out boxes. With LAYOUT_SHOTS_DIR set, each visit also leaves a screenshot there
// (scripts/screenshots.mjs).

const kSizes = [
  { name: '320x568', width: 320, height: 568, phone: true },
  { name: '360x640', width: 360, height: 640, phone: true },
  { name: '375x667', width: 375, height: 667, phone: true },
  { name: '390x844', width: 390, height: 844, phone: true },
  { name: '768x1024', width: 768, height: 1024, phone: true },
  { name: '1024x768', width: 1024, height: 768, phone: true },
  { name: '1280x800', width: 1280, height: 800, phone: false },
  { name: '800x1280', width: 800, height: 1280, phone: false },
  { name: '844x390', width: 844, height: 390, phone: true },
] as const;

const shotsDir = process.env.LAYOUT_SHOTS_DIR;

/**
 * What a user at this size would see as broken, one line each, naming the element: the page scrolling
 * sideways, a control or text cut off at a side, a control outside any scrolling area (a pinned button, the
 * tab bar, an app bar) not wholly on screen. With a dialog open, the dialog is measured instead of the page.
 */
function layoutProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const name = (el: Element) => {
      const label = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.textContent ?? '';
      return `<${el.tagName.toLowerCase()}> "${label.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    };
    const scrollsAlong = (el: Element, axis: 'x' | 'y') => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const style = getComputedStyle(p);
        const overflow = axis === 'x' ? style.overflowX : style.overflowY;
        if (overflow === 'auto' || overflow === 'scroll') return true;
      }
      return false;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[inert], [aria-hidden="true"]');
    /** The part of the element its clipping boxes let show (a picture cropped by its frame on purpose). */
    const visibleSides = (el: Element) => {
      let { left, right } = el.getBoundingClientRect();
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflowX === 'visible') continue;
        const r = p.getBoundingClientRect();
        left = Math.max(left, r.left);
        right = Math.min(right, r.right);
      }
      return { left, right };
    };

    const doc = document.documentElement;
    if (doc.scrollWidth > vw) problems.push(`the page scrolls sideways (${doc.scrollWidth} > ${vw})`);

    const dialogs = [...document.querySelectorAll('dialog[open], [role="dialog"]')].filter(shown);
    const roots = dialogs.length ? dialogs : [document.querySelector('#root [data-top-page="true"]')];
    for (const root of roots) {
      if (!root) continue;
      for (const box of [root, ...root.querySelectorAll('main')]) {
        if (box.scrollWidth > box.clientWidth + 1) {
          problems.push(`${name(box)} is wider than its box (${box.scrollWidth} > ${box.clientWidth})`);
        }
      }
      const boxes = root.querySelectorAll(
        'button, a[href], input, select, textarea, img, h1, h2, h3, p, label, [role="tab"]',
      );
      for (const el of boxes) {
        if (!shown(el)) continue;
        const r = el.getBoundingClientRect();
        // Visually hidden texts are one pixel in size on purpose.
        if (r.width <= 1 || r.height <= 1) continue;
        const { left, right } = visibleSides(el);
        if (!scrollsAlong(el, 'x') && right > left && (left < -0.5 || right > vw + 0.5)) {
          problems.push(`${name(el)} is cut off at a side (x ${Math.round(left)}…${Math.round(right)})`);
        }
        // A heading shows all its words: a long one steps down in size or wraps, never loses its ends. Only a
        // one-line heading may end in an ellipsis (a flex box draws none, so it does not count).
        const style = getComputedStyle(el);
        const ellipsis =
          style.textOverflow === 'ellipsis' &&
          style.whiteSpace === 'nowrap' &&
          !style.display.includes('flex');
        if (el.matches('h1, h2') && !ellipsis && r.right > 0 && r.left < vw) {
          const text = document.createRange();
          text.selectNodeContents(el);
          const t = text.getBoundingClientRect();
          if (t.left < r.left - 1 || t.right > r.right + 1 || t.top < r.top - 1 || t.bottom > r.bottom + 1) {
            problems.push(
              `${name(el)} shows only part of its text (${Math.round(t.width)} × ${Math.round(t.height)} in ${Math.round(r.width)} × ${Math.round(r.height)})`,
            );
          }
        }
        const isControl = el.matches('button, a[href], input, select, textarea, [role="tab"]');
        if (isControl && !scrollsAlong(el, 'y') && (r.top < -0.5 || r.bottom > vh + 0.5)) {
          problems.push(`${name(el)} is pinned off screen (y ${Math.round(r.top)}…${Math.round(r.bottom)})`);
        }
      }
    }
    return problems;
  });
}

/**
 * What a user at this size would see as broken inside the page's boxes: a text squashed below one line, a
 * short text (a date, a month, a price) cut short, a long one cut without an ellipsis, a text or control
 * running out of the card or bar that draws it, a text lying under a control, content placed where its
 * scrolling box cannot bring it back, and tap targets below 24 px. With a dialog open, the dialog is measured.
 */
function boxProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const vh = window.innerHeight;
    const vw = window.innerWidth;
    const name = (el: Element) => {
      const label = el.getAttribute('aria-label') ?? el.getAttribute('alt') ?? el.textContent ?? '';
      return `<${el.tagName.toLowerCase()}> "${label.trim().replace(/\s+/g, ' ').slice(0, 40)}"`;
    };
    const shown = (el: Element) =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[inert], [aria-hidden="true"]');
    const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowX + style.overflowY);
    const scroller = (el: Element): Element | null => {
      for (let p = el.parentElement; p; p = p.parentElement) if (scrolls(getComputedStyle(p))) return p;
      return null;
    };
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
    /** Draws a box of its own: a ground, an outline or a shadow. */
    const drawsBox = (style: CSSStyleDeclaration) =>
      style.backgroundColor !== 'rgba(0, 0, 0, 0)' ||
      style.boxShadow !== 'none' ||
      (style.borderTopWidth !== '0px' && style.borderTopStyle !== 'none');
    const inWindow = (r: DOMRect) => r.right > 0.5 && r.left < vw - 0.5 && r.bottom > 0.5 && r.top < vh - 0.5;
    const kControls =
      'button, a[href], input:not([type="hidden"]), select, textarea, [role="tab"], [role="radio"], [role="switch"], [role="checkbox"]';

    const dialogs = [...document.querySelectorAll('dialog[open], [role="dialog"]')].filter(shown);
    const roots = dialogs.length ? dialogs : [document.querySelector('#root [data-top-page="true"]')];
    for (const root of roots) {
      if (!root) continue;
      const all = [...root.querySelectorAll('*')].filter(shown);
      const rects = new Map(all.map((el) => [el, el.getBoundingClientRect()]));
      const texts = all.filter(ownText);
      const controls = all.filter((el) => el.matches(kControls));

      for (const el of texts) {
        const r = rects.get(el) as DOMRect;
        if (r.width <= 1 || r.height <= 1 || !inWindow(r)) continue;
        const style = getComputedStyle(el);
        if (style.display.startsWith('inline') || scrolls(style)) continue;
        const fontSize = Number.parseFloat(style.fontSize);
        const line = style.lineHeight === 'normal' ? fontSize * 1.2 : Number.parseFloat(style.lineHeight);
        if (r.height < Math.min(line, fontSize) - 1) {
          problems.push(
            `${name(el)} is squashed to ${Math.round(r.height)} px of its ${Math.round(line)} px line`,
          );
          continue;
        }
        const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
        const cutX = style.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1;
        const cutY = style.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1;
        const text = el.textContent?.trim() ?? '';
        if ((cutX || cutY) && (!ellipsis || text.length <= 16)) {
          problems.push(`${name(el)} is cut short${ellipsis ? '' : ' without an ellipsis'}`);
          continue;
        }
        // Cut by a frame around it, which draws no ellipsis (what its own ellipsis hides does not count).
        const range = document.createRange();
        range.selectNodeContents(el);
        const ink = range.getBoundingClientRect();
        if (style.overflow !== 'visible') {
          ink.x = Math.max(ink.left, r.left);
          ink.y = Math.max(ink.top, r.top);
          ink.width = Math.min(ink.right, r.right) - ink.x;
          ink.height = Math.min(ink.bottom, r.bottom) - ink.y;
        }
        for (let p = el.parentElement; p && p !== root.parentElement; p = p.parentElement) {
          const frame = getComputedStyle(p);
          if (scrolls(frame)) break;
          if (frame.overflow === 'visible') continue;
          const b = p.getBoundingClientRect();
          const cut = Math.max(
            b.left - ink.left,
            ink.right - b.right,
            b.top - ink.top,
            ink.bottom - b.bottom,
          );
          if (cut > 1) {
            problems.push(`${name(el)} is cut by ${Math.round(cut)} px at the edge of ${name(p)}`);
            break;
          }
        }
      }

      /** Where a text's letters are (a box may be larger or, shifted by its entrance, stick out itself). */
      const inkRect = (el: Element) => {
        if (!texts.includes(el)) return rects.get(el) as DOMRect;
        const range = document.createRange();
        range.selectNodeContents(el);
        const ink = range.getBoundingClientRect();
        if (getComputedStyle(el).overflow === 'visible') return ink;
        // Letters past an ellipsis or a clipping edge are not drawn.
        const box = rects.get(el) as DOMRect;
        const left = Math.max(ink.left, box.left);
        const top = Math.max(ink.top, box.top);
        return new DOMRect(
          left,
          top,
          Math.min(ink.right, box.right) - left,
          Math.min(ink.bottom, box.bottom) - top,
        );
      };
      /** The part of the box its clipping frames let show (a banner's art cropped at the banner's edge). */
      const clipped = (el: Element, r: DOMRect, upTo: Element | null) => {
        let { left, right, top, bottom } = r;
        for (let p = el.parentElement; p && p !== upTo; p = p.parentElement) {
          if (getComputedStyle(p).overflow === 'visible') continue;
          const b = p.getBoundingClientRect();
          [left, right, top, bottom] = [
            Math.max(left, b.left),
            Math.min(right, b.right),
            Math.max(top, b.top),
            Math.min(bottom, b.bottom),
          ];
        }
        return new DOMRect(left, top, right - left, bottom - top);
      };
      for (const el of [...texts, ...controls, ...all.filter((e) => e.matches('img'))]) {
        const r = inkRect(el);
        if (r.width <= 1 || r.height <= 1) continue;
        const style = getComputedStyle(el);
        // A field's floating label sits on the field's outline by design.
        const floatingLabel = el.matches('label') && style.position === 'absolute';
        // Outside the card or bar that draws it (a pager's far pages are clipped by their track on purpose).
        for (let p = el.parentElement; p && p !== root.parentElement && !floatingLabel; p = p.parentElement) {
          const boxStyle = getComputedStyle(p);
          if (scrolls(boxStyle) || boxStyle.overflowX !== 'visible') break;
          if (!drawsBox(boxStyle)) continue;
          const box = p.getBoundingClientRect();
          const out = Math.max(
            box.left - r.left,
            r.right - box.right,
            box.top - r.top,
            r.bottom - box.bottom,
          );
          if (out > 1) problems.push(`${name(el)} runs ${Math.round(out)} px out of its ${name(p)}`);
          break;
        }
        // Above or left of where its scrolling box starts, so it can never be scrolled back into sight.
        const s = scroller(el);
        if (s && style.position !== 'fixed') {
          const shownPart = clipped(el, r, s);
          if (shownPart.width <= 0 || shownPart.height <= 0) continue;
          const box = s.getBoundingClientRect();
          const top = box.top + s.clientTop - s.scrollTop;
          const left = box.left + s.clientLeft - s.scrollLeft;
          if (shownPart.top < top - 1 || shownPart.left < left - 1) {
            problems.push(
              `${name(el)} lies ${Math.round(Math.max(top - shownPart.top, left - shownPart.left))} px before where ${name(s)} scrolls back to`,
            );
          }
        } else if (!s && (r.top < -0.5 || r.bottom > vh + 0.5) && r.right > 0 && r.left < vw) {
          problems.push(`${name(el)} is off screen (y ${Math.round(r.top)}…${Math.round(r.bottom)})`);
        }
      }

      for (const scrollBox of all.filter((e) => getComputedStyle(e).overflowX === 'hidden')) {
        const style = getComputedStyle(scrollBox);
        if (!/auto|scroll/.test(style.overflowY)) continue;
        if (scrollBox.scrollWidth > scrollBox.clientWidth + 1) {
          problems.push(
            `${name(scrollBox)} holds content wider than itself (${scrollBox.scrollWidth} > ${scrollBox.clientWidth})`,
          );
        }
      }

      const kMinTarget = 24;
      for (const c of controls) {
        const r = rects.get(c) as DOMRect;
        if (r.width <= 1 || r.height <= 1 || !inWindow(r)) continue;
        // A link inside a line of text is exempt; it is as tall as its line.
        if (c.matches('a') && getComputedStyle(c).display === 'inline') continue;
        if (r.width < kMinTarget - 0.5 || r.height < kMinTarget - 0.5) {
          problems.push(`${name(c)} is a ${Math.round(r.width)} × ${Math.round(r.height)} px target`);
        }
      }

      for (const t of texts) {
        const tr = rects.get(t) as DOMRect;
        if (tr.width <= 1 || tr.height <= 1 || !inWindow(tr)) continue;
        const ts = scroller(t);
        // A field's floating label lies on its own field.
        const field = t.matches('label') ? t.parentElement : null;
        for (const c of controls) {
          if (c.contains(t) || t.contains(c) || field?.contains(c)) continue;
          // Content scrolled under a pinned bar is covered, not overlapped.
          if (scroller(c) !== ts) continue;
          const cr = rects.get(c) as DOMRect;
          const across = Math.min(tr.right, cr.right) - Math.max(tr.left, cr.left);
          const down = Math.min(tr.bottom, cr.bottom) - Math.max(tr.top, cr.top);
          if (across > 1 && down > 1)
            problems.push(
              `${name(t)} lies under ${name(c)} (${Math.round(across)} × ${Math.round(down)} px)`,
            );
        }
      }
    }
    return problems;
  });
}

/**
 * The dialog's buttons that are not wholly visible without scrolling, and its scrolling boxes that give no
 * hint (a fade or shadow at the edge still to scroll) that there is more.
 */
function dialogProblems(page: Page, buttons: string[]): Promise<string[]> {
  return page.evaluate((buttons) => {
    const problems: string[] = [];
    const dialog = [...document.querySelectorAll('dialog[open], [role="dialog"]')].at(-1);
    if (!dialog) return ['no dialog open'];
    const all = [...dialog.querySelectorAll('button')];
    for (const label of buttons) {
      const button = all.find((b) => (b.getAttribute('aria-label') ?? b.textContent)?.trim() === label);
      if (!button) {
        problems.push(`no button "${label}"`);
        continue;
      }
      // Visible means inside the window and inside every box that clips it.
      let { top, bottom, left, right } = button.getBoundingClientRect();
      const visible = { top: 0, bottom: innerHeight, left: 0, right: innerWidth };
      for (let p = button.parentElement; p && p !== document.body; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = p.getBoundingClientRect();
        visible.top = Math.max(visible.top, r.top);
        visible.bottom = Math.min(visible.bottom, r.bottom);
        visible.left = Math.max(visible.left, r.left);
        visible.right = Math.min(visible.right, r.right);
      }
      [top, bottom, left, right] = [top, bottom, left, right].map(Math.round);
      if (
        top < visible.top - 0.5 ||
        bottom > visible.bottom + 0.5 ||
        left < visible.left - 0.5 ||
        right > visible.right + 0.5
      ) {
        problems.push(
          `"${label}" is not wholly visible (y ${top}…${bottom}, visible ${Math.round(visible.top)}…${Math.round(visible.bottom)})`,
        );
      }
    }
    if (buttons.length) {
      for (const el of dialog.querySelectorAll('*')) {
        const style = getComputedStyle(el);
        if (style.overflowY !== 'auto' && style.overflowY !== 'scroll') continue;
        if (el.scrollHeight <= el.clientHeight + 1) continue;
        const hinted = style.backgroundAttachment.includes('local') || style.maskImage !== 'none';
        if (!hinted)
          problems.push(
            `<${el.tagName.toLowerCase()}> "${el.textContent?.trim().slice(0, 30)}" scrolls with no hint that it does`,
          );
      }
    }
    return problems;
  }, buttons);
}

/** The rows of the open dialog that are not wholly in sight without scrolling. */
function hiddenBehindScroll(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dialog = [...document.querySelectorAll('dialog[open], [role="dialog"]')].at(-1);
    if (!dialog) return ['no dialog open'];
    const found: string[] = [];
    const rows = [...dialog.querySelectorAll('li')];
    if (rows.length === 0) found.push('no rows');
    for (const row of rows) {
      const r = row.getBoundingClientRect();
      for (let p = row.parentElement; p && p !== dialog.parentElement; p = p.parentElement) {
        const style = getComputedStyle(p);
        if (style.overflowY === 'visible') continue;
        const b = p.getBoundingClientRect();
        // Under the fade at the box's edge counts as hidden.
        const fade =
          style.backgroundAttachment.includes('local') && p.scrollHeight > p.clientHeight + 1 ? 40 : 0;
        if (r.top < b.top - 0.5 || r.bottom > b.bottom - fade + 0.5) {
          found.push(
            `"${row.textContent?.trim()}" is hidden by ${Math.round(r.bottom - b.bottom + fade)} px`,
          );
          break;
        }
      }
    }
    return found;
  });
}

/** Texts of the onboarding page that lie over its picture. */
function textOverPicture(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const inView = (r: DOMRect) => r.right > 0 && r.left < innerWidth && r.width > 0 && r.height > 0;
    const root = document.querySelector('#root [data-top-page="true"]');
    if (!root) return ['no page'];
    // The part of a picture its frame lets show.
    const shownPart = (img: Element) => {
      let { left, right, top, bottom } = img.getBoundingClientRect();
      for (let p = img.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const r = p.getBoundingClientRect();
        [left, right, top, bottom] = [
          Math.max(left, r.left),
          Math.min(right, r.right),
          Math.max(top, r.top),
          Math.min(bottom, r.bottom),
        ];
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const pictures = [...root.querySelectorAll('img')].map(shownPart).filter(inView);
    const found: string[] = [];
    for (const text of root.querySelectorAll('h1, h2, p')) {
      const t = text.getBoundingClientRect();
      if (!inView(t)) continue;
      for (const p of pictures) {
        const overlap = Math.min(t.bottom, p.bottom) - Math.max(t.top, p.top);
        const across = Math.min(t.right, p.right) - Math.max(t.left, p.left);
        if (overlap > 0.5 && across > 0.5) {
          found.push(
            `"${text.textContent?.trim().slice(0, 30)}" overlaps a picture by ${Math.round(overlap)} px`,
          );
        }
      }
    }
    return found;
  });
}

/** Where the banner art's "%" badge lies, in the art's own pixels (760 × 318). */
const kBannerBadge = { left: 416, right: 487, top: 52, bottom: 123, width: 760, height: 318 };

/** The home banner's texts and button that come within 8 px of the art's "%" badge. */
function bannerCrowding(page: Page): Promise<string[]> {
  return page.evaluate((badge) => {
    const art = document.querySelector('#root [data-top-page="true"] img[src*="home_banner"]');
    const banner = art?.parentElement;
    if (!art || !banner) return ['no banner'];
    const a = art.getBoundingClientRect();
    const scale = a.width / badge.width;
    const b = {
      left: a.left + badge.left * scale,
      right: a.left + badge.right * scale,
      top: a.top + badge.top * scale,
      bottom: a.top + badge.bottom * scale,
    };
    const found: string[] = [];
    /** Every drawn letter's box (a blank kept before the line break draws nothing). */
    const letters = (el: Element) => {
      const boxes: DOMRect[] = [];
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (let i = 0; i < text.length; i++) {
          if (/\s/.test(text[i])) continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          boxes.push(range.getBoundingClientRect());
        }
      }
      return boxes;
    };
    for (const el of banner.querySelectorAll('p, button')) {
      const boxes = el.matches('button') ? [el.getBoundingClientRect()] : letters(el);
      const near = boxes.filter((t) => Math.min(t.bottom, b.bottom) - Math.max(t.top, b.top) > 0);
      const gap = Math.min(...near.map((t) => b.left - t.right));
      if (gap < 8) found.push(`"${el.textContent?.trim()}" ends ${Math.round(gap)} px from the badge`);
    }
    return found;
  }, kBannerBadge);
}

async function shot(page: Page, size: string, name: string): Promise<void> {
  if (!shotsDir) return;
  const dir = join(shotsDir, size);
  mkdirSync(dir, { recursive: true });
  await page.screenshot({
    path: join(dir, `${name.replace(/^\//, '').replace(/\W+/g, '_') || 'splash'}.png`),
  });
}

for (const size of kSizes) {
  test.describe(`at ${size.name}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      isMobile: size.phone,
      hasTouch: size.phone,
      reducedMotion: 'reduce',
    });

    test.beforeEach(({ page }) => seedStored(page, kEveryPageFilled));

    test('every page fits the window', async ({ page }) => {
      test.setTimeout(120_000);
      for (const route of routes) {
        await openRoute(page, route);
        await shot(page, size.name, route);
        expect.soft(await layoutProblems(page), `${route} at ${size.name}`).toEqual([]);
        expect.soft(await boxProblems(page), `${route} at ${size.name}`).toEqual([]);
        if (route === '/onboardingScreen') {
          expect.soft(await textOverPicture(page), `${route} at ${size.name}`).toEqual([]);
        }
        if (route === '/homePage') {
          expect.soft(await bannerCrowding(page), `${route} at ${size.name}`).toEqual([]);
        }
      }
    });

    test('every empty state fits the window', async ({ page }) => {
      // Signed in, nothing else: the first visits' panels and the empty lists show.
      await forgetStored(page, ['hasSeenNotifications', 'hasSeenTracker', 'hasSeenNewMedicinePage', 'cart']);
      for (const route of ['/notificationScreen', '/trackerScreen', '/addNewMedicineScreen', '/cartScreen']) {
        await page.goto(route);
        await settle(page);
        await shot(page, size.name, `empty_${route.slice(1)}`);
        expect.soft(await layoutProblems(page), `${route} empty at ${size.name}`).toEqual([]);
        expect.soft(await boxProblems(page), `${route} empty at ${size.name}`).toEqual([]);
      }
      // Favourites live in memory only: the page empties as each heart is turned off.
      await page.goto('/favoritesPrScreen');
      await settle(page);
      const hearts = page.getByRole('button', { name: 'Remove from favourites' });
      while ((await hearts.count()) > 0) await hearts.first().click();
      await expect(page.getByRole('heading').last()).toBeVisible();
      await settle(page);
      await shot(page, size.name, 'empty_favoritesPrScreen');
      expect.soft(await layoutProblems(page), `favourites empty at ${size.name}`).toEqual([]);
      expect.soft(await boxProblems(page), `favourites empty at ${size.name}`).toEqual([]);
    });

    test('every dialog and sheet keeps its buttons on screen', async ({ page }) => {
      test.setTimeout(90_000);
      for (const overlay of overlays) {
        await page.goto(overlay.path);
        await settle(page);
        await overlay.open(page);
        await expect(page.getByRole('dialog').last(), overlay.name).toBeVisible();
        await settle(page);
        await shot(page, size.name, `dialog_${overlay.name}`);
        const where = `${overlay.name} (on ${overlay.path}) at ${size.name}`;
        expect.soft(await layoutProblems(page), where).toEqual([]);
        expect.soft(await boxProblems(page), where).toEqual([]);
        expect.soft(await dialogProblems(page, overlay.buttons), where).toEqual([]);
        // Where the window has room for the whole card, nothing of it waits behind a scroll.
        if (overlay.name === 'medicine summary' && size.height >= 800) {
          expect.soft(await hiddenBehindScroll(page), where).toEqual([]);
        }
      }
    });
  });
}
