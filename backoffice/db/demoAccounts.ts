// Sign-ins of the seeded members, printed on start and used by tests and demos.

export const DEMO_MEMBER = {
  email: 'demo@zarv.test',
  password: 'demo1234',
  cardNo: '880000100001',
  nric: '900101145678',
  guid: '6f1c2b1e-8d7a-4c3e-9b2f-0a1d2c3e4f50',
  referralCode: 'DEMO2024',
  mobile: '60123456789',
} as const;

/** A second signed-up member, whose referral code the demo member can enter. */
export const FRIEND_MEMBER = {
  email: 'friend@zarv.test',
  password: 'friend1234',
  cardNo: '880000100002',
  guid: '0b7d4f2a-31c5-4e8b-a6d9-5f0e1c2b3a47',
  referralCode: 'FRIEND88',
} as const;

/** Shop customers who hold a card but have never used the app (no app password yet). */
export const EXISTING_WITH_EMAIL = { cardNo: '880000200001', email: 'walkin@zarv.test' } as const;
export const EXISTING_WITHOUT_EMAIL = { cardNo: '880000200002', mobile: '60198765432' } as const;
