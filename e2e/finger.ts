import type { Page } from '@playwright/test';

/**
 * A finger put down on the right of `box` and dragged most of the way left, through the browser's own touch
 * input, so the compositor scrolls the content under it as a real finger would. The finger stays down until
 * `lift` is called.
 */
export async function dragLeft(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
): Promise<{ lift(): Promise<void> }> {
  const cdp = await page.context().newCDPSession(page);
  const y = Math.round(box.y + box.height * 0.3);
  let x = Math.round(box.x + box.width * 0.8);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 0; i < 12; i++) {
    x -= Math.round(box.width / 20);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  return {
    async lift() {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}
