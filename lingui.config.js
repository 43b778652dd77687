// The app's languages. English is the source: a message's English text is its source in the
// catalogues, and the Malay and Chinese catalogues hold the translations (PO files a translator
// edits). `lingui extract` brings new messages into the catalogues; `lingui compile --strict`
// (run by the builds and the tests) fails on a message that lacks a translation.
/** @type {import('@lingui/conf').LinguiConfig} */
module.exports = {
  sourceLocale: 'en',
  locales: ['en', 'ms', 'zh-Hans'],
  fallbackLocales: { default: 'en' },
  catalogs: [
    {
      path: '<rootDir>/src/locale/locales/{locale}/messages',
      include: ['<rootDir>/src'],
      exclude: ['**/__tests__/**', '**/node_modules/**'],
    },
  ],
  // Each message names the files that use it, without line numbers, so an edit elsewhere in a file
  // leaves the catalogues as they are.
  format: 'po',
  formatOptions: { lineNumbers: false },
  compileNamespace: 'ts',
  orderBy: 'message',
};
