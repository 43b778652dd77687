// What the start-up benchmarks share: free ports for the back office, and the demo member's sign-in.
import { createServer } from 'node:net';

import type { BrowserContext, Page } from 'playwright-core';

const DEMO = { loginId: 'demo@zarv.test', password: 'demo1234' };

export function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** Signs the demo member in on a tab of the context, so later starts are a member's. */
export async function signIn(context: BrowserContext, url: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(url);
    const visible = (locator: ReturnType<Page['getByText']>) => locator.filter({ visible: true });
    await visible(page.getByRole('button', { name: 'Login / Register' })).click({ timeout: 30000 });
    await visible(page.getByRole('button', { name: 'Login', exact: true })).click();
    await visible(page.getByLabel('Email / Member ID')).fill(DEMO.loginId);
    await visible(page.getByLabel('Password', { exact: true })).fill(DEMO.password);
    await visible(page.getByRole('button', { name: 'Login', exact: true })).click();
    await visible(page.getByText('Welcome,')).waitFor({ timeout: 30000 });
    await page.getByTestId('loading-cover').waitFor({ state: 'detached', timeout: 30000 });
  } finally {
    await page.close();
  }
}
