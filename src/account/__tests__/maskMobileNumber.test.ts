/*
 * Checks that digits and letters are masked except for the last four digits, while separators and
 * shorter numbers stay.
 */
import { maskMobileNumber } from '../maskMobileNumber';

describe('maskMobileNumber', () => {
  it.each([
    ['60198765432', '*******5432'],
    ['60*****5432', '*******5432'],
    ['+60 19-876 5432', '+** **-*** 5432'],
    ['5432', '5432'],
    ['12', '12'],
    ['', ''],
    ['6019876543x', '******6543*'],
  ])('%j is shown as %j', (number, shown) => expect(maskMobileNumber(number)).toBe(shown));
});
