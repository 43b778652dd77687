/*
 * Checks the plain text rules used by the PIN and referral screens, and the guard that lets one
 * submission run at a time. The text cases compare input with output. The guard is tested with
 * runs that stay open until the test releases them, so the order of events is fixed.
 */
import { pinDigits, referralCodeText } from '../entryTextFilters';
import { MASKED_PIN, pinButtonText, pinToggleText, printedPin } from '../memberPinText';
import { referrerButton } from '../referralTexts';
import { singleSubmission } from '../singleSubmission';

describe('typed text filters', () => {
  // Only the digits 0 to 9 count: the full-width ones in '１２3' are dropped. The result is text
  // without a length limit, so the last case keeps its leading zeros and all 16 digits.
  it.each([
    ['12ab34', '1234'],
    ['12-34-5678', '12345678'],
    [' 9 8 ', '98'],
    ['１２3', '3'],
    ['abc', ''],
    ['0000123456789012', '0000123456789012'],
  ])('a PIN typed as %p keeps %p', (typed, kept) => {
    expect(pinDigits(typed)).toBe(kept);
  });

  // Only the ends are trimmed, tabs and line breaks included; the space inside 'AB CD' belongs to
  // the code.
  it.each([
    ['  FRIEND88 ', 'FRIEND88'],
    ['\tAB CD\n', 'AB CD'],
    ['   ', ''],
  ])('a referral code typed as %p is sent as %p', (typed, sent) => {
    expect(referralCodeText(typed)).toBe(sent);
  });
});

describe('member PIN texts', () => {
  it('mask any PIN with nine asterisks until shown', () => {
    expect(printedPin('864209', false)).toBe(MASKED_PIN);
    // A PIN of two digits gets the same nine asterisks as one of six.
    expect(printedPin('12', false)).toBe('*********');
    expect(printedPin('864209', true)).toBe('864209');
    expect([pinToggleText(false), pinToggleText(true)]).toEqual(['Show Member PIN', 'Hide Member PIN']);
    expect([pinButtonText(''), pinButtonText('1234')]).toEqual(['Set Your Member PIN', 'Update Member PIN']);
  });

  it('offer a referrer only while none is recorded', () => {
    expect(referrerButton('')).toEqual({ text: 'I want enter referrer code', disabled: false });
    expect(referrerButton('FRIEND88')).toEqual({ text: 'Refer by FRIEND88', disabled: true });
  });
});

describe('singleSubmission', () => {
  it('drops calls made while one runs, and takes the next one after it ends, even after a failure', async () => {
    // Each run stores its `resolve` here. The dropped call never runs and adds none, so
    // `release[1]` belongs to 'next'.
    const release: (() => void)[] = [];
    const calls: string[] = [];
    const submit = singleSubmission(async (entry: string) => {
      calls.push(entry);
      await new Promise<void>((resolve) => release.push(resolve));
      if (entry === 'bad') throw new Error('refused');
    });
    const first = submit('bad');
    const second = submit('again');
    await Promise.resolve();
    expect(calls).toEqual(['bad']);
    release[0]!();
    await expect(first).rejects.toThrow('refused');
    // The dropped call shares the outcome of the running one: 'again' was never sent, yet its
    // caller sees 'refused'.
    await expect(second).rejects.toThrow('refused');
    const third = submit('next');
    // Lets pending promise callbacks finish first. If a failure left the guard closed, 'next'
    // would be absent below.
    await new Promise((resolve) => setImmediate(resolve));
    expect(calls).toEqual(['bad', 'next']);
    release[1]!();
    await expect(third).resolves.toBeUndefined();
  });
});
