/*
 * Measures how three app pages sit inside their scroll area, at two window sizes with mobile
 * emulation off and on. Each combination gets its own context and prints one block; a server must
 * already answer on the port.
 */
import { chromium } from '@playwright/test';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const port = process.argv[2] ?? 4450;
for (const viewport of [{ width: 390, height: 844 }, { width: 1280, height: 800 }]) {
  for (const isMobile of [false, true]) {
    const ctx = await b.newContext({ viewport, isMobile, deviceScaleFactor: 2, serviceWorkers: 'block' });
    const page = await ctx.newPage();
    // Runs before the page's own scripts on every navigation, so they find these values at their
    // first read.
    await page.addInitScript(() => { localStorage.setItem('plexa_isIntro', 'true'); localStorage.setItem('plexa_isLogin', 'true'); localStorage.setItem('plexa_cartList', JSON.stringify([])); });
    const out = [];
    for (const path of ['/homePage', '/medicinesDetailsScreen', '/cartScreen']) {
      await page.goto(`http://127.0.0.1:${port}${path}`);
      await page.waitForTimeout(1200);
      out.push(path + ' ' + await page.evaluate(() => {
        // Takes the first match in document order; the 200 px floor passes over small scrollers.
        const top = document.querySelector('[data-top-page="true"]') ?? document.body; const body = [...top.querySelectorAll('*')].find((el) => /auto|scroll/.test(getComputedStyle(el).overflowY) && el.clientHeight > 200);
        if (!body) return 'no main';
        const r = body.getBoundingClientRect();
        const cs = getComputedStyle(body);
        const kids = [...body.querySelectorAll(':scope > *')].map((k) => k.getBoundingClientRect()).filter((k) => k.width > 0);
        // If no child has any width, these are Infinity and -Infinity, and both margins print
        // Infinity.
        const left = Math.min(...kids.map((k) => k.left)); const right = Math.max(...kids.map((k) => k.right));
        // Children spanning 16 to 374 in an area from 0 to 390 give L=16 R=16; side borders also
        // count towards `scrollbar`.
        return `scrollbar=${body.offsetWidth - body.clientWidth} content ${left.toFixed(0)}..${right.toFixed(0)} of ${r.left.toFixed(0)}..${r.right.toFixed(0)} margins L=${(left - r.left).toFixed(0)} R=${(r.right - right).toFixed(0)} scrollH=${body.scrollHeight > body.clientHeight}`;
      }));
    }
    console.log(viewport.width, isMobile ? 'mobile' : 'desktop', '\n  ' + out.join('\n  '));
    await ctx.close();
  }
}
await b.close();
