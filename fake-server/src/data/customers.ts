/** A customer as the server keeps it; the one-time code is never part of a reply. */
export interface CustomerRecord {
  id: string;
  name: string | null;
  email: string | null;
  mobile: string;
  avatar: string | null;
  otp: string | null;
  otpVerified: boolean;
  referralCode: string;
  /**
   * Holds another customer's referralCode, or null when none was used: the second seed has
   * 'FRH7QK', which is the first seed's own code.
   */
  usedReferralCode: string | null;
  /**
   * A stored figure beside kuviCashUsed, not worked out from it; the first seed has 50 here and 20
   * there.
   */
  kuviCashAvailable: number;
  kuviCashUsed: number;
  status: string;
  /**
   * Both times are ISO 8601 text in UTC, not Date objects.
   */
  createdAt: string;
  updatedAt: string;
}

/** Customers who have signed in before. */
export function seedCustomers(): CustomerRecord[] {
  // The array and its objects are built anew on each call, so changes to one result do not reach
  // the next.
  return [
    {
      id: '6f1c2a7e-3b5d-4c8a-9e21-7d4b0f9a1c01',
      name: 'Farhana Akter',
      email: 'farhana.akter@meghmail.com.bd',
      mobile: '01712345678',
      avatar: 'farhana-akter.jpg',
      otp: null,
      otpVerified: true,
      referralCode: 'FRH7QK',
      usedReferralCode: null,
      kuviCashAvailable: 50,
      kuviCashUsed: 20,
      status: 'active',
      createdAt: '2024-02-11T09:15:42.120Z',
      updatedAt: '2024-06-03T14:02:10.500Z',
    },
    {
      id: '2d9e4b18-7a6c-4f03-b5e2-91c8d3a4e702',
      name: 'Tanvir Hasan',
      email: null,
      mobile: '01819876543',
      avatar: null,
      otp: null,
      otpVerified: true,
      referralCode: 'TNV3ZP',
      usedReferralCode: 'FRH7QK',
      kuviCashAvailable: 0,
      kuviCashUsed: 0,
      status: 'active',
      createdAt: '2024-04-27T17:40:03.000Z',
      updatedAt: '2024-04-27T17:40:03.000Z',
    },
  ];
}
