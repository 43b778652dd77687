/*
 * Checks the two pure steps that settle the app's language: mapping one language tag to a language
 * of the app, and choosing between a stored choice and the device's tags.
 */
import { languageOfTag, pickLanguage } from '../languages';

describe('languageOfTag', () => {
  // Only the part before the first separator decides, in any letter case: "ms_MY" becomes "ms-MY",
  // then "ms". Script and region are ignored.
  it.each([
    ['en', 'en'],
    ['en-GB', 'en'],
    ['ms', 'ms'],
    ['ms-MY', 'ms'],
    ['ms_MY', 'ms'],
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-MY', 'zh-Hans'],
    ['zh-Hans-MY', 'zh-Hans'],
    ['ZH-hans', 'zh-Hans'],
    // The only Chinese the app is written in; a reader of Traditional Chinese reads it better than English.
    ['zh-TW', 'zh-Hans'],
    ['ta-MY', null],
    ['fr', null],
    ['', null],
  ])('%s gives %s', (tag, language) => {
    expect(languageOfTag(tag)).toBe(language);
  });
});

describe('pickLanguage', () => {
  it.each<[string, Parameters<typeof pickLanguage>[0], string[], string]>([
    ['the choice wins over the device', 'en', ['ms-MY', 'zh-CN'], 'en'],
    ['a choice the device does not have', 'zh-Hans', ['en-US'], 'zh-Hans'],
    ["no choice: the device's first language the app has", '', ['ta-MY', 'zh-SG', 'ms-MY'], 'zh-Hans'],
    ['no choice, a Malay device', '', ['ms-MY'], 'ms'],
    ['no choice, no language the app has: English', '', ['ta-MY', 'fr-FR'], 'en'],
    ['no choice, nothing known of the device: English', '', [], 'en'],
  ])('%s', (_label, choice, device, language) => {
    // In the third row "ta-MY" maps to null and is skipped, "zh-SG" gives zh-Hans, and "ms-MY" is
    // not reached.
    expect(pickLanguage(choice, device)).toBe(language);
  });
});
