/*
 * Expands a short table of cashback offers into full records at load, with the Bangla heading and
 * the English description built from the same two amounts.
 */
import { stamp, uid } from './ids';

/**
 * One object shared by reference among the offers, so a change made through one shows in the
 * others.
 */
const addedBy = {
  id: uid('staff:marketing'),
  name: 'Tahmina Sultana',
  email: 'tahmina.sultana@kuvipharmacy.com.bd',
  mobile: '01911000333',
  avatar: 'tahmina-sultana.png',
  role: {
    id: uid('role:marketing'),
    name: 'Marketing',
    description: 'Runs offers and campaigns',
    createdAt: stamp(700),
    updatedAt: stamp(300),
  },
  // Never sent to clients.
  password: null,
  status: 'active',
  createdAt: stamp(640),
  updatedAt: stamp(60),
  adminPermissions: ['offers.read', 'offers.write'],
};

/**
 * The title seeds the offer id; the numbers are the cashback and the order amount it needs.
 */
const OFFERS: Array<[string, number, number, string]> = [
  ['Monsoon Cashback', 50, 1000, 'active'],
  ['Family Basket Cashback', 100, 2000, 'active'],
  ['Big Order Cashback', 250, 5000, 'active'],
  ['Eid Special Cashback', 150, 3000, 'inactive'],
  ['First Order Cashback', 30, 500, 'active'],
];

/**
 * Creation dates step by seven days, from 90 days back to 62 for the fifth offer.
 */
export const offers = OFFERS.map(([title, value, condition, status], i) => ({
  id: uid(`offer:${title}`),
  createdAt: stamp(90 - i * 7, title),
  updatedAt: stamp(5, title),
  offerTitle: title,
  offerValueText: 'Get cashback ৳',
  offerValueAmount: value,
  offerConditionText: 'on orders above ৳',
  offerConditionAmount: condition,
  headingBn: `৳${condition} এর বেশি অর্ডারে ৳${value} ক্যাশব্যাক`,
  description: `Get ৳${value} back in Kuvi Cash on orders above ৳${condition}.`,
  descriptionBn: null,
  addedBy,
  status,
}));
