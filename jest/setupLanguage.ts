/* global jest */
// The app's texts in tests: English, the source, active from the start. Tests draw screens without
// the root's language provider, so the hook that reads the active language falls back to the
// global one, as the root's provider would give it.
jest.mock('@lingui/react', () => {
  const actual = jest.requireActual('@lingui/react') as typeof import('@lingui/react');
  const { i18n } = jest.requireMock('@lingui/core') as typeof import('@lingui/core');
  const { useContext } = jest.requireActual('react') as typeof import('react');
  const fallback = { i18n, _: i18n._.bind(i18n) };
  return { ...actual, useLingui: () => useContext(actual.LinguiContext) ?? fallback };
});

// Activated in the module's factory, so a test that loads its modules afresh gets English too.
jest.mock('@lingui/core', () => {
  const actual = jest.requireActual('@lingui/core') as typeof import('@lingui/core');
  if (!actual.i18n.locale) actual.i18n.loadAndActivate({ locale: 'en', messages: {} });
  return actual;
});
