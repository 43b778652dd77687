// Steps a shopper takes again and again across journeys, on top of a journey's page.
import type { Locator, Page } from 'playwright-core';

export const DEMO_MEMBER = { loginId: 'demo@zarv.test', password: 'demo1234', cardNo: '880000100001', name: 'Aina Demo' };

/** The element of the screen now in front (screens behind it in a stack stay in the page, hidden). */
export function visible(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** Opens the app and waits for the dashboard. */
export async function openDashboard(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await visible(page.getByText('News & Events')).first().waitFor({ timeout: 20000 });
}

/**
 * Types the login id and password (either may be empty) and presses "Login". The login id field's
 * label names what the edition takes as login id.
 */
export async function submitLogin(page: Page, loginId: string, password: string, loginLabel = 'Email / Member ID'): Promise<void> {
  await visible(page.getByLabel(loginLabel)).fill(loginId);
  await visible(page.getByLabel('Password', { exact: true })).fill(password);
  await visible(page.getByRole('button', { name: 'Login', exact: true })).click();
}

/** The message box now open: its title and message. */
export async function messageBoxText(page: Page): Promise<string> {
  const box = page.getByTestId('message-box');
  await box.waitFor();
  return (await box.innerText()).replace(/\s+/g, ' ').trim();
}

/** Waits until no request holds the loading cover. */
export async function coverGone(page: Page): Promise<void> {
  await page.getByTestId('loading-cover').waitFor({ state: 'detached', timeout: 15000 });
}

/** Waits for the signed-in dashboard's greeting and for the sign-in's downloads to finish. */
export async function signedInDashboard(page: Page): Promise<void> {
  await visible(page.getByText('Welcome,')).first().waitFor({ timeout: 15000 });
  await coverGone(page);
}

/**
 * From the signed-out dashboard: "Login / Register", "Login", the demo member's login id and
 * password, and the signed-in dashboard once its downloads are done.
 */
export async function signInDemoMember(page: Page, loginLabel?: string): Promise<void> {
  await visible(page.getByRole('button', { name: 'Login / Register' })).click();
  await visible(page.getByRole('button', { name: 'Login', exact: true })).click();
  await submitLogin(page, DEMO_MEMBER.loginId, DEMO_MEMBER.password, loginLabel);
  await signedInDashboard(page);
}

/** Presses the message box's "OK" and waits for the box to go. */
export async function dismissMessageBox(page: Page): Promise<void> {
  await page.getByTestId('message-box').getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('message-box').waitFor({ state: 'detached' });
}

/** Signs out from the More menu, confirming with "Yes", and waits for the signed-out menu. */
export async function logOut(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  await visible(page.getByRole('button', { name: 'Logout', exact: true })).click();
  await page.getByTestId('message-box').getByRole('button', { name: 'Yes' }).click();
  await visible(page.getByRole('button', { name: 'Login', exact: true })).waitFor({ timeout: 15000 });
  await coverGone(page);
}

/** The text a shopper reads in an element, without icon glyphs, one blank between words. */
export async function readText(locator: Locator): Promise<string> {
  const text = await locator.innerText();
  return text
    .replace(/[\uE000-\uF8FF]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}
