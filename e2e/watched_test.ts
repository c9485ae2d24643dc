import { test as base, expect } from '@playwright/test';

export type { Browser, BrowserContext, CDPSession, Locator, Page, Request } from '@playwright/test';
export { expect };

/**
 * Every browser test runs under these watches: no request leaves the app's origin, none carries a Referer,
 * and the content security policy is never violated.
 */
export const test = base.extend<{ policyWatch: undefined }>({
  policyWatch: [
    async ({ context, baseURL }, use) => {
      const appOrigin = new URL(baseURL ?? 'http://127.0.0.1:4173').origin;
      const problems: string[] = [];
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          // Reported through the console so the watch sees it from any page of the context.
          console.error(`CSP violation: ${e.violatedDirective} ${e.blockedURI}`);
        });
      });
      const watchPage = (page: import('@playwright/test').Page) => {
        page.on('console', (m) => {
          if (m.text().startsWith('CSP violation')) problems.push(m.text());
        });
      };
      context.pages().forEach(watchPage);
      context.on('page', watchPage);
      context.on('request', (request) => {
        const url = new URL(request.url());
        if (url.protocol === 'blob:' || url.protocol === 'data:') return;
        if (url.origin !== appOrigin) problems.push(`request to another origin: ${request.url()}`);
        const referer = request.headers().referer;
        if (referer) problems.push(`Referer sent with ${request.url()}: ${referer}`);
      });
      await use(undefined);
      expect(problems, 'requests and policy').toEqual([]);
    },
    { auto: true },
  ],
});
