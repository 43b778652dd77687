/*
 * Serves the fixed texts of the programme: a home page, a privacy policy and one page for each
 * news item. The words live in the code, so no database is read and a change of text takes effect
 * with the next start. Each handler passes its body to the shared page frame; the first two bodies
 * are literal markup, while news texts are plain text and are escaped on the way.
 */
import type { FastifyInstance } from 'fastify';
import { escapeHtml, htmlPage } from './html';

/**
 * The key is the last part of the address: "new-outlet" is answered at /news/new-outlet. Title and
 * text are plain text, so markup written here would show up as characters on the page.
 */
const NEWS: Record<string, { title: string; text: string }> = {
  'new-arrivals': { title: 'New Arrivals', text: 'Fresh styles have landed in every outlet this week.' },
  'app-exclusive': {
    title: 'App Exclusive',
    text: 'Members who shop with the app earn 50 bonus points on their first purchase each month.',
  },
  'redeem-now': { title: 'Redeem Your Points', text: 'Turn your points into coupons and vouchers from the Point Redemption screen.' },
  'new-outlet': { title: 'Our New Outlet', text: 'Visit our newest outlet at Gurney Plaza, Penang, open daily from 10am.' },
  'year-end-sale': { title: 'Year End Sale', text: 'Up to 50% off selected items for members, while stocks last.' },
};

export function registerInfoPages(app: FastifyInstance): void {
  // The programme's home page: what the app's web portal shows when opened without an address.
  app.get('/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(
      htmlPage(
        'Zarv Membership',
        `<h1>Zarv Membership</h1>
<p>Collect points on every purchase, turn them into coupons and vouchers, and hear first about member offers.</p>
<ul><li><a href="privacy_policy.php">Privacy Policy</a></li></ul>
<p class="muted">Demonstration text of the stand-in back office.</p>`,
      ),
    ),
  );

  // The home page links here with a relative address, which resolves to this path from "/"; the
  // two have to change together.
  app.get('/privacy_policy.php', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(
      htmlPage(
        'Privacy Policy',
        `<h1>Privacy Policy</h1>
<p>This policy explains how the Zarv membership programme handles your personal data.</p>
<h2>What we collect</h2><p>Your name, contact details, date of birth, addresses, preferences and purchase history, so that we can run your membership, award points and send you offers you agreed to receive.</p>
<h2>How we use it</h2><p>To identify you at the till, keep your point balance, issue coupons and vouchers, answer your enquiries and, with your consent, send you news by SMS, e-mail or push message.</p>
<h2>Your choices</h2><p>You can update your profile and contact preferences in the app at any time, and terminate your membership from the More menu; your account data is then deleted.</p>
<h2>Security</h2><p>Passwords are never stored in readable form. Data travels over encrypted connections.</p>
<p class="muted">Demonstration text of the stand-in back office.</p>`,
      ),
    ),
  );

  app.get('/news/:slug', async (request, reply) => {
    const slug = (request.params as { slug: string }).slug;
    // Own keys only: "constructor" and its kind are no news.
    const item = Object.hasOwn(NEWS, slug) ? NEWS[slug] : undefined;
    // An unknown slug still gets an HTML page, with status 404, since a person may be reading it
    // in the app or a browser.
    if (!item) return reply.code(404).type('text/html; charset=utf-8').send(htmlPage('Not found', '<h1>Page not found</h1>'));
    return reply
      .type('text/html; charset=utf-8')
      .send(htmlPage(item.title, `<h1>${escapeHtml(item.title)}</h1><p>${escapeHtml(item.text)}</p>`));
  });
}
