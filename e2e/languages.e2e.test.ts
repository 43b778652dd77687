import type { Response } from 'playwright-core';

import { readPoCatalogue } from '../jest/poCatalogue';
import { journeyWithBackoffice } from './harness/journey';
import { DEMO_MEMBER, coverGone, openDashboard, visible } from './harness/shopper';

// The app in Malay and in Chinese on a narrow phone (360 px): the shopper picks the language in
// the More menu and walks the dashboard, sign-in, rewards, outlets and the profile form. On every
// screen no text of the app is cut off or wider than its box, and no text is drawn in English
// where the catalogue has a translation. The choice survives a restart; the page loads only the
// catalogue of its language.

jest.setTimeout(180000);

const journey = journeyWithBackoffice({ viewport: { width: 360, height: 760 } });

const page = () => journey.page;
const tab = (name: string) => visible(page().getByRole('tab', { name, exact: true }));

/**
 * Patterns of the English texts the catalogue translates into this language (a placeholder matches
 * any text): a text of the app that matches one was drawn without the catalogue.
 */
function englishPatterns(locale: string): { source: string; pattern: RegExp }[] {
  const patterns: { source: string; pattern: RegExp }[] = [];
  for (const [source, translation] of readPoCatalogue(locale)) {
    if (source === translation || source.includes(', plural,')) continue;
    const parts = source.split(/\{\w+\}/);
    if (!parts.some((part) => /[A-Za-z]{2,}/.test(part))) continue;
    const body = parts.map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('.+');
    patterns.push({ source, pattern: new RegExp(`^${body}$`) });
  }
  return patterns;
}

interface ScreenTexts {
  texts: string[];
  problems: string[];
}

/** Every text of the screen in front (and its names for assistive technology), with the boxes they overflow. */
function readScreen(): Promise<ScreenTexts> {
  return page().evaluate(() => {
    const texts: string[] = [];
    const problems: string[] = [];
    const shown = (element: Element) => {
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) return false;
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    };
    for (const element of document.querySelectorAll('body *')) {
      if (!(element instanceof HTMLElement) || !shown(element)) continue;
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) texts.push(value.trim());
      }
      const own = [...element.childNodes]
        .filter((node) => node.nodeType === Node.TEXT_NODE)
        .map((node) => node.textContent ?? '')
        .join('')
        // Icon glyphs of the icon font are not words.
        .replace(/[\uE000-\uF8FF]/g, '')
        .trim();
      if (own === '') continue;
      texts.push(
        element.innerText
          .replace(/[\uE000-\uF8FF]/g, '')
          .replace(/\s+/g, ' ')
          .trim(),
        own,
      );
      const style = getComputedStyle(element);
      const rect = element.getBoundingClientRect();
      if (style.display !== 'inline') {
        if (element.scrollWidth > element.clientWidth + 1)
          problems.push(`wider than its box: "${own}" (${element.scrollWidth} > ${element.clientWidth})`);
        if (style.overflow !== 'visible' && element.scrollHeight > element.clientHeight + 1) {
          problems.push(`cut off: "${own}" (${element.scrollHeight} > ${element.clientHeight})`);
        }
      }
      if (rect.left < -1 || rect.right > window.innerWidth + 1) problems.push(`outside the screen: "${own}" (${rect.left}..${rect.right})`);
    }
    return { texts, problems };
  });
}

/** Checks the screen in front in `locale`, and keeps its picture. */
async function checkScreen(locale: 'ms' | 'zh-Hans', name: string): Promise<void> {
  await coverGone(page());
  // The toast and animations settle before the texts are measured.
  await page().waitForTimeout(300);
  const { texts, problems } = await readScreen();
  const patterns = englishPatterns(locale);
  expect(texts.length).toBeGreaterThan(5);
  const english = [...new Set(texts)].filter((text) => patterns.some(({ pattern }) => pattern.test(text)));
  expect({ screen: name, problems, english }).toEqual({ screen: name, problems: [], english: [] });
  await journey.screenshot(`languages-${locale}-${name}`);
}

/** The JavaScript the page has loaded since `start`, file by file. */
function recordScripts(): { bodies: Promise<string>[] } {
  const record = { bodies: [] as Promise<string>[] };
  const seen = new Set<string>();
  page().on('response', (response: Response) => {
    // A file fetched ahead (the page's preload) and then run counts once.
    if (!response.url().endsWith('.js') || seen.has(response.url())) return;
    seen.add(response.url());
    record.bodies.push(response.text().catch(() => ''));
  });
  return record;
}

async function chooseLanguage(moreTab: string, languageEntry: string, language: string): Promise<void> {
  await tab(moreTab).click();
  await journey.button(languageEntry).click();
  await visible(page().getByTestId('language-chooser')).getByRole('button', { name: language, exact: true }).click();
  await page().getByTestId('language-chooser').waitFor({ state: 'detached' });
}

const pageLanguage = () => page().evaluate(() => document.documentElement.lang);

interface Words {
  home: string;
  rewards: string;
  more: string;
  language: string;
  loginRegister: string;
  login: string;
  loginId: string;
  password: string;
  welcome: string;
  coupon: string;
  active: string;
  outlets: string;
  profile: string;
  membership: string;
  logout: string;
  yes: string;
  back: string;
}

const MALAY: Words = {
  home: 'Utama',
  rewards: 'Ganjaran',
  more: 'Lagi',
  language: 'Bahasa',
  loginRegister: 'Log Masuk / Daftar',
  login: 'Log Masuk',
  loginId: 'E-mel / ID Ahli',
  password: 'Kata Laluan',
  welcome: 'Selamat datang,',
  coupon: 'Kupon',
  active: 'AKTIF',
  outlets: 'Lokasi Cawangan',
  profile: 'Maklumat Profil',
  membership: 'Maklumat Keahlian',
  logout: 'Log Keluar',
  yes: 'Ya',
  back: 'Kembali',
};

const CHINESE: Words = {
  home: '首页',
  rewards: '奖励',
  more: '更多',
  language: '语言',
  loginRegister: '登录 / 注册',
  login: '登录',
  loginId: '电邮 / 会员编号',
  password: '密码',
  welcome: '欢迎，',
  coupon: '优惠券',
  active: '可使用',
  outlets: '分店地点',
  profile: '个人资料',
  membership: '会员资料',
  logout: '登出',
  yes: '是',
  back: '返回',
};

/** Signed out: the dashboard, the sign-in screens and the sign-in; then rewards, outlets and the profile form. */
async function walk(locale: 'ms' | 'zh-Hans', words: Words): Promise<void> {
  await tab(words.home).click();
  await journey.button(words.loginRegister).waitFor();
  await checkScreen(locale, '1-dashboard');
  await journey.button(words.loginRegister).click();
  await journey.button(words.login).click();
  await journey.field(words.loginId).waitFor();
  await checkScreen(locale, '2-sign-in');
  await journey.field(words.loginId).fill(DEMO_MEMBER.loginId);
  await journey.field(words.password).fill(DEMO_MEMBER.password);
  await journey.button(words.login).click();
  await visible(page().getByText(words.welcome)).first().waitFor({ timeout: 15000 });
  await coverGone(page());
  await checkScreen(locale, '3-dashboard-member');

  await tab(words.rewards).click();
  await journey.button(words.coupon).click();
  await visible(page().getByText(words.active, { exact: true })).waitFor();
  await checkScreen(locale, '4-coupons');
  await journey.button(words.back).click();

  await tab(words.more).click();
  await journey.button(words.outlets).waitFor();
  await checkScreen(locale, '5-more');
  await journey.button(words.outlets).click();
  await visible(page().getByTestId('outlet-list')).waitFor();
  await checkScreen(locale, '6-outlets');
  await journey.button(words.back).click();

  await journey.button(words.profile).click();
  await visible(page().getByText(words.membership)).waitFor();
  await checkScreen(locale, '7-profile');
  await journey.button(words.back).click();

  // Signed out again, for the next language's walk.
  await journey.button(words.logout).click();
  await page().getByTestId('message-box').getByRole('button', { name: words.yes, exact: true }).click();
  await journey.button(words.login).waitFor({ timeout: 15000 });
  await coverGone(page());
}

describe('the app in Malay and in Chinese', () => {
  it('starts in English for an English browser', async () => {
    await openDashboard(page(), journey.appUrl);
    await expect(pageLanguage()).resolves.toBe('en');
    await tab('More').waitFor();
  });

  it('switches to Malay from the More menu; every screen of the walk is in Malay and fits a 360 px screen', async () => {
    await chooseLanguage('More', 'Language', 'Bahasa Melayu');
    await tab(MALAY.more).waitFor();
    await expect(pageLanguage()).resolves.toBe('ms');
    await walk('ms', MALAY);
  });

  it('stays in Malay after a restart, loading only the Malay catalogue', async () => {
    const scripts = recordScripts();
    // The page opens again where it was: the More menu.
    await page().reload();
    await journey.button(MALAY.login).waitFor({ timeout: 20000 });
    await expect(pageLanguage()).resolves.toBe('ms');
    await tab(MALAY.home).click();
    await visible(page().getByText('Berita & Acara')).first().waitFor();
    const bodies = await Promise.all(scripts.bodies);
    expect(bodies.filter((body) => body.includes('Log Masuk'))).toHaveLength(1);
    expect(bodies.filter((body) => body.includes('登录') || body.includes('\\u767b\\u5f55'))).toHaveLength(0);
  });

  it('switches to Chinese from the More menu; every screen of the walk is in Chinese and fits a 360 px screen', async () => {
    await chooseLanguage(MALAY.more, MALAY.language, '简体中文');
    await tab(CHINESE.more).waitFor();
    await expect(pageLanguage()).resolves.toBe('zh-Hans');
    await walk('zh-Hans', CHINESE);
  });

  it("stays in Chinese after a restart, and goes back to the device's language (English) on request", async () => {
    await page().reload();
    await tab(CHINESE.more).waitFor({ timeout: 20000 });
    await expect(pageLanguage()).resolves.toBe('zh-Hans');
    await chooseLanguage(CHINESE.more, CHINESE.language, '跟随设备语言');
    await tab('More').waitFor();
    await expect(pageLanguage()).resolves.toBe('en');
    await page().reload();
    await journey.button('Login').waitFor({ timeout: 20000 });
    await tab('Home').click();
    await visible(page().getByText('News & Events')).first().waitFor();
  });
});

describe('a browser set to Malay', () => {
  it("opens in Malay before the shopper picks anything, the page's own start-up screen too", async () => {
    const context = page().context();
    const other = await context.browser()!.newContext({ locale: 'ms-MY', viewport: { width: 360, height: 760 } });
    try {
      const malayPage = await other.newPage();
      // The app's code is held back a moment, so the page's own start-up screen can be read.
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => (release = resolve));
      await malayPage.route(/\/index-[0-9a-f]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // The page's parse stops at the held script, after the start-up screen (the first thing of the body).
      await malayPage.goto(journey.appUrl, { waitUntil: 'commit' });
      await malayPage.locator('#startup-screen .text').waitFor({ state: 'attached' });
      const startupText = () =>
        malayPage.evaluate(() => {
          const text = document.querySelector('#startup-screen .text');
          return text ? getComputedStyle(text, '::after').content : null;
        });
      await expect(startupText()).resolves.toBe('"Sila tunggu..."');
      await expect(malayPage.evaluate(() => document.documentElement.lang)).resolves.toBe('ms');
      release();
      await visible(malayPage.getByText('Berita & Acara')).first().waitFor({ timeout: 20000 });
      await expect(malayPage.evaluate(() => document.documentElement.lang)).resolves.toBe('ms');
    } finally {
      await other.close();
    }
  });
});
