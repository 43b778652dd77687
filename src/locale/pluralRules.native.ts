// A phone's JavaScript engine may lack Intl.PluralRules, which the catalogues' plural messages use:
// the polyfill installs itself only where it is missing, with the rules of the app's languages.
import '@formatjs/intl-pluralrules/polyfill.js';
import '@formatjs/intl-pluralrules/locale-data/en.js';
import '@formatjs/intl-pluralrules/locale-data/ms.js';
import '@formatjs/intl-pluralrules/locale-data/zh.js';
