/*
 * Runs the lint rule over one-line snippets, each parsed as TypeScript with JSX. Snippets in the
 * valid list must give no report; those in the invalid list must give exactly the reports named by
 * message id. Nothing is rendered or translated, so the components and macros in them need not
 * exist.
 */
import { RuleTester } from 'eslint';

const noRawText = require('../noRawText');

// The rule that keeps every text of the app in the message catalogue, case by case.

const tester = new RuleTester({
  languageOptions: {
    parser: require('@typescript-eslint/parser'),
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

/**
 * One report. The number must match too, so the MessageBox case spreads this twice, as title and
 * message are separate properties, while the two-way accessibilityLabel counts once, for its
 * attribute.
 */
const raw = [{ messageId: 'raw' }];
const loadTime = [{ messageId: 'loadTime' }];

// Tagged templates pass because the rule finds no words in them; `${price} :` passes because its
// fixed parts hold no letters.
tester.run('no-raw-text', noRawText, {
  valid: [
    'const A = () => <Typography>{t`Please wait...`}</Typography>;',
    'const A = () => <TextButton text={t`Login`} />;',
    'const A = () => <Typography>{`${price} :`}</Typography>;',
    "const A = () => <Typography>{' '}</Typography>;",
    'const A = () => <Typography>{name}</Typography>;',
    'const A = () => <View testID="language-chooser" style={{ color: \'#EEEEEE\' }} />;',
    'const box = () => MessageBox.show({ title: t`Error`, message: reason });',
    "const HEADERS = { 'Content-Type': 'text/plain' };",
    'const LABELS = [msg`Home`, msg`More`];',
    'function text() { return t`Try again`; }',
  ],
  invalid: [
    { code: 'const A = () => <Typography>Please wait...</Typography>;', errors: raw },
    { code: "const A = () => <Typography>{'Total Points: '}</Typography>;", errors: raw },
    { code: 'const A = () => <Typography>{`Valid from ${from}`}</Typography>;', errors: raw },
    { code: 'const A = () => <TextButton text="Login" />;', errors: raw },
    { code: 'const A = () => <IconButton accessibilityLabel={open ? "Hide password" : "Show password"} />;', errors: raw },
    { code: 'const A = () => <TextInput placeholder="Enter the referral code here" />;', errors: raw },
    { code: "MessageBox.show({ title: 'Error', message: 'Please enter your Member ID.' });", errors: [...raw, ...raw] },
    { code: "const ENTRIES = [{ id: 'language', label: 'Language' }];", errors: raw },
    { code: 'function Codes({ barcodeAccessibilityLabel = `Barcode of ${value}` }) { return null; }', errors: raw },
    { code: 'const TEXT = t`Please wait...`;', errors: loadTime },
  ],
});
