// Run in a child process whose TZ is the device clock's zone under test (a test file cannot change
// its own): reads voucher cases from stdin, prints the notice of each, and the zone's offset.
import { readFileSync } from 'node:fs';

import { expiryNoticeOf } from '../rewardExpiry';
import { rewardListRows } from '../rewardListRows';
import { voucher } from './rewardFixtures';

type Case = { validTo: string; now: [number, number, number, number, number, number] };

const cases = JSON.parse(readFileSync(0, 'utf8')) as Case[];
const notices = cases.map(({ validTo, now: [y, mo, d, h, mi, s] }) => {
  const now = new Date(y, mo - 1, d, h, mi, s);
  const member = { mobileRegisteredTime: '', couponList: [], voucherList: [voucher({ validFrom: '2025-01-01 00:00:00', validTo })] };
  const [row] = rewardListRows('voucher', 'active', member, now);
  return row ? expiryNoticeOf(row, now) : 'not usable';
});
process.stdout.write(JSON.stringify({ januaryOffset: new Date(2025, 0, 1).getTimezoneOffset(), notices }));
