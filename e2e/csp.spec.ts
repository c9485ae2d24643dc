/*
 * Provokes two violations in the running page, an inline script and a picture from another origin,
 * and checks that the policy reports both and that the script had no effect, then reads the policy
 * and referrer meta tags.
 */
import { expect, test } from '@playwright/test';

// Not under the suite's policy watch: this test provokes a violation on purpose.
test('the content security policy is active: an injected inline script does not run', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => {
    (window as unknown as { __violations: string[] }).__violations = [];
    // Has to be listening before the elements are added, or their events would be missed.
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { __violations: string[] }).__violations.push(e.violatedDirective),
    );
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.head.append(script);
    const img = document.createElement('img');
    img.src = 'https://evil.example/pixel.png';
    document.body.append(img);
  });
  // The events arrive asynchronously, hence the polling; order and additional violations do not
  // matter.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations))
    .toEqual(expect.arrayContaining(['script-src-elem', 'img-src']));
  // The script's violation has been reported by now, so undefined means blocked, not merely late.
  expect(
    await page.evaluate(() => (window as unknown as { __inlineRan?: boolean }).__inlineRan),
  ).toBeUndefined();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("object-src 'none'");
  expect(await page.locator('meta[name="referrer"]').getAttribute('content')).toBe('no-referrer');
});
