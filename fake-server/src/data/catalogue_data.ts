/*
 * Builds the whole fake catalogue in memory while the module loads, from compact hand-written
 * tables plus a generated run of surgical supplies. Units, makers, categories and tags are built
 * first, because each product row is then resolved against them by key, slug or name. Every
 * product comes out in two reply shapes, one for lists and one for its details page, together with
 * the category ids and lowercase text that filters and searches can use. Many values are derived
 * from a row's position, so the order of the tables is part of the data. A row that points at an
 * unknown category or generic stops the load with an error.
 */
import { generics } from './generic_data';
import { slugOf, stamp, uid } from './ids';

/**
 * A loose record for reply bodies. Its values are unknown to the type checker, which is why later
 * code casts fields such as category.id before using them as strings.
 */
export type Json = Record<string, unknown>;

/**
 * One object shared by both staff records below, so a change made to it in place would show in
 * both, and in every product that carries them.
 */
const role = {
  id: uid('role:catalogue'),
  name: 'Catalogue Manager',
  description: 'Adds and updates products and prices',
  createdAt: stamp(700),
  updatedAt: stamp(200),
};

/** Staff who keep the catalogue; secrets are never part of a reply. */
const staff = [
  ['Nusrat Jahan', 'nusrat.jahan', '01711000111'],
  ['Arif Chowdhury', 'arif.chowdhury', '01819000222'],
].map(([name, user, mobile]) => ({
  id: uid(`staff:${user}`),
  name,
  email: `${user}@kuvipharmacy.com.bd`,
  mobile,
  avatar: `${user}.png`,
  role,
  otp: null,
  otpVerified: true,
  status: 'active',
  createdAt: stamp(650, user),
  updatedAt: stamp(90, user),
}));

/**
 * The keys are what product rows write in u, and the values are the names that go out in replies.
 * The const assertion keeps the keys literal, so a mistyped unit in a row fails to compile.
 */
const UNIT_NAMES = {
  tablet: 'Tablet',
  capsule: 'Capsule',
  bottle: 'Bottle',
  tube: 'Tube',
  sachet: 'Sachet',
  piece: 'Piece',
  pack: 'Pack',
  tin: 'Tin',
  box: 'Box',
  pair: 'Pair',
} as const;
/**
 * Derived from the table above, so adding a unit there also forces an entry in SALES_LIMIT, whose
 * type needs every key.
 */
type UnitKey = keyof typeof UNIT_NAMES;

// The most of one product an order may hold, as a shop sets it per kind of pack.
const SALES_LIMIT: Record<UnitKey, number> = {
  tablet: 10,
  capsule: 10,
  bottle: 5,
  tube: 5,
  sachet: 20,
  piece: 5,
  pack: 10,
  tin: 4,
  box: 5,
  pair: 20,
};

/**
 * Turns each unit name into a full record with an id and dates. Object.fromEntries loses the exact
 * key type, hence the cast; it holds because the entries come straight from UNIT_NAMES. Products
 * point at these same objects and do not copy them.
 */
export const units: Record<UnitKey, Json> = Object.fromEntries(
  Object.entries(UNIT_NAMES).map(([key, unitName]) => [
    key,
    { id: uid(`unit:${key}`), createdAt: stamp(720), updatedAt: stamp(720), unitName },
  ]),
) as unknown as Record<UnitKey, Json>;

/**
 * Each entry holds the English name, the Bangla name and the place of the plant, in that order.
 * The place is used only inside the generated description. The keys also name the logo files, so
 * renaming a key changes the id seed and the logo as well as the rows that use it.
 */
const MAKERS = {
  meghna: ['Meghna Pharmaceuticals Ltd.', 'মেঘনা ফার্মাসিউটিক্যালস লিমিটেড', 'Tongi, Gazipur'],
  padma: ['Padma Drug Company Ltd.', 'পদ্মা ড্রাগ কোম্পানি লিমিটেড', 'Tejgaon, Dhaka'],
  sundarban: ['Sundarban Healthcare Ltd.', 'সুন্দরবন হেলথকেয়ার লিমিটেড', 'Khulna'],
  jamuna: ['Jamuna Life Sciences Ltd.', 'যমুনা লাইফ সায়েন্সেস লিমিটেড', 'Savar, Dhaka'],
  karnaphuli: ['Karnaphuli Pharma Ltd.', 'কর্ণফুলী ফার্মা লিমিটেড', 'Kalurghat, Chattogram'],
  surma: ['Surma Laboratories Ltd.', 'সুরমা ল্যাবরেটরিজ লিমিটেড', 'Sylhet'],
  teesta: ['Teesta Biotech Ltd.', 'তিস্তা বায়োটেক লিমিটেড', 'Rangpur'],
  rupsha: ['Rupsha Remedies Ltd.', 'রূপসা রেমেডিজ লিমিটেড', 'Bogura'],
  sonali: ['Sonali Nutrition Ltd.', 'সোনালী নিউট্রিশন লিমিটেড', 'Narayanganj'],
  komol: ['Komol Hygiene Products Ltd.', 'কোমল হাইজিন প্রোডাক্টস লিমিটেড', 'Ashulia, Dhaka'],
  shapla: ['Shapla Cosmetics Ltd.', 'শাপলা কসমেটিকস লিমিটেড', 'Mirpur, Dhaka'],
  bonoshodhi: ['Bonoshodhi Herbal Works', 'বনৌষধি হারবাল ওয়ার্কস', 'Rajshahi'],
  shasthyo: ['Shasthyo Medical Devices Ltd.', 'স্বাস্থ্য মেডিকেল ডিভাইসেস লিমিটেড', 'Uttara, Dhaka'],
  nirapod: ['Nirapod Surgicals', 'নিরাপদ সার্জিক্যালস', 'Mitford, Dhaka'],
  medline: ['MediLine Surgical Co.', 'মেডিলাইন সার্জিক্যাল কোং', 'Chawkbazar, Chattogram'],
  sterix: ['Sterix Healthcare', 'স্টেরিক্স হেলথকেয়ার', 'Gazipur'],
  carepro: ['CarePro Medical', 'কেয়ারপ্রো মেডিকেল', 'Narayanganj'],
  safetouch: ['SafeTouch Industries', 'সেফটাচ ইন্ডাস্ট্রিজ', 'Cumilla EPZ'],
} as const;
/**
 * Types the m field of a row and the brand table for supplies, so a product cannot name a maker
 * that is missing from the table.
 */
type MakerKey = keyof typeof MAKERS;

/**
 * Expands the table into records keyed as before. The position i feeds the dates: the first maker
 * gets 600 and 120, the second 601 and 121. Inserting a maker in the middle therefore shifts the
 * dates of those after it, while ids depend on the key alone and stay put.
 */
export const manufacturers: Record<MakerKey, Json> = Object.fromEntries(
  Object.entries(MAKERS).map(([key, [name, nameBn, place]], i) => [
    key,
    {
      id: uid(`maker:${key}`),
      createdAt: stamp(600 + i, key),
      updatedAt: stamp(120 + i, key),
      name,
      nameBn,
      description: `${name} makes medicines and health products at its plant in ${place}.`,
      descriptionBn: null,
      logo: `${key}-logo.png`,
      status: 'active',
    },
  ]),
) as unknown as Record<MakerKey, Json>;

// Top-level categories, each with its children, in the server's order.
const CATEGORY_TREE: Array<[string, string, Array<[string, string]>]> = [
  [
    'Medicines',
    'ঔষধ',
    [
      ['Pain & Fever', 'ব্যথা ও জ্বর'],
      ['Gastro & Digestive Care', 'গ্যাস্ট্রিক ও হজম'],
      ['Antibiotics & Anti-infectives', 'অ্যান্টিবায়োটিক'],
      ['Heart & Blood Pressure', 'হৃদরোগ ও রক্তচাপ'],
      ['Diabetes Care', 'ডায়াবেটিস'],
      ['Allergy & Respiratory', 'অ্যালার্জি ও শ্বাসতন্ত্র'],
    ],
  ],
  [
    'Vitamins & Supplements',
    'ভিটামিন ও সাপ্লিমেন্ট',
    [
      ['Multivitamins', 'মাল্টিভিটামিন'],
      ['Calcium & Bone Health', 'ক্যালসিয়াম ও হাড়'],
      ['Iron & Blood Health', 'আয়রন ও রক্ত'],
    ],
  ],
  [
    'Baby & Mother Care',
    'শিশু ও মা',
    [
      ['Baby Food & Formula', 'শিশু খাদ্য'],
      ['Diapers & Wipes', 'ডায়াপার ও ওয়াইপস'],
      ['Baby Skin Care', 'শিশুর ত্বকের যত্ন'],
    ],
  ],
  [
    'Personal Care',
    'ব্যক্তিগত যত্ন',
    [
      ['Oral Care', 'দাঁতের যত্ন'],
      ['Hair Care', 'চুলের যত্ন'],
      ['Skin Care', 'ত্বকের যত্ন'],
    ],
  ],
  [
    "Women's Health",
    'নারী স্বাস্থ্য',
    [
      ['Feminine Hygiene', 'নারী স্বাস্থ্যবিধি'],
      ['Pregnancy Care', 'গর্ভকালীন যত্ন'],
    ],
  ],
  [
    'Herbal & Unani',
    'হারবাল ও ইউনানি',
    [
      ['Herbal Syrups', 'হারবাল সিরাপ'],
      ['Herbal Teas & Powders', 'হারবাল চা ও পাউডার'],
    ],
  ],
  [
    'Healthcare Essentials',
    'স্বাস্থ্যসেবা সামগ্রী',
    [
      ['Oral Rehydration', 'খাবার স্যালাইন'],
      ['Antiseptics', 'অ্যান্টিসেপটিক'],
      ['Masks & Sanitisers', 'মাস্ক ও স্যানিটাইজার'],
    ],
  ],
  [
    'Medical Devices & Supplies',
    'মেডিকেল ডিভাইস ও সরঞ্জাম',
    [
      ['Health Monitors', 'স্বাস্থ্য মনিটর'],
      ['Mobility & Support', 'চলাফেরা ও সাপোর্ট'],
      ['Surgical Supplies', 'সার্জিক্যাল সামগ্রী'],
    ],
  ],
];

/**
 * Builds one category record, with id, image names and search-engine texts all derived from the
 * English name. The caller passes the running position as i, which sets the dates. Leaving out
 * parent marks a top-level category, and its parent field is then null.
 */
function categoryRecord(name: string, nameBn: string, i: number, parent?: Json): Json {
  // Renaming a category changes this slug, and with it the id seed, the image names and the value
  // that product rows must use in c.
  const slug = slugOf(name);
  // The parent is cut down to its id and name, so a child does not carry the whole parent record.
  // The remainder in updatedAt keeps its first argument between 11 and 60 however long the list
  // grows; the eighth category, at i = 7, gets 493 for createdAt and 53 for updatedAt.
  return {
    id: uid(`category:${slug}`),
    createdAt: stamp(500 - i, slug),
    updatedAt: stamp(60 - (i % 50), slug),
    name,
    nameBn,
    description: `${name} from trusted makers, delivered to your door.`,
    descriptionBn: null,
    icon: `${slug}-icon.png`,
    thumbnail: `${slug}.png`,
    banner: `${slug}-banner.png`,
    parent: parent ? { id: parent.id, name: parent.name } : null,
    status: 'active',
    metaTitle: `${name} | Kuvi Pharmacy`,
    metaDescription: `Buy ${name.toLowerCase()} online in Bangladesh.`,
    metaKeywords: name.toLowerCase(),
    ogImg: `${slug}-og.png`,
  };
}

/** Every category: each top-level one followed by its children. */
export const categories: Json[] = [];
/**
 * Lets productOf turn the c slug of a row into the full category record. It must be filled before
 * the products are built at the end of the module.
 */
const categoryBySlug = new Map<string, Json>();
// Walks the tree depth first, so a parent is pushed before its children and can be handed to them.
// The eight top-level entries and their 25 children give 33 records.
CATEGORY_TREE.forEach(([name, nameBn, children]) => {
  // The length is read before the push, so it equals the index this record is about to take.
  // Medicines gets 0, its six children get 1 to 6, and the next top-level category gets 7.
  const parent = categoryRecord(name, nameBn, categories.length);
  categories.push(parent);
  categoryBySlug.set(slugOf(name), parent);
  for (const [childName, childBn] of children) {
    const child = categoryRecord(childName, childBn, categories.length, parent);
    categories.push(child);
    // Parents and children share one map, so slugs must be unique across the whole tree. A
    // repeated slug would replace the earlier entry, and rows using it would move to the later
    // category.
    categoryBySlug.set(slugOf(childName), child);
  }
});

/**
 * Gives undefined for a top-level category, whose parent is null. The tree has two levels, so one
 * step up is enough to reach the top.
 */
export function parentIdOf(category: Json): string | undefined {
  const parent = category.parent as Json | null;
  return parent ? (parent.id as string) : undefined;
}

/**
 * The short form in which a product is written down; productOf expands it. For several fields,
 * leaving the field out and setting it to null mean different things: the first asks for a
 * default, the second for a missing or null value in the reply.
 */
interface Row {
  name: string;
  /**
   * Sent as null when absent; it is not part of the search text.
   */
  nameBn?: string;
  /**
   * Key into the imported generics. It is a plain string, so a wrong key is found only when the
   * module loads and productOf throws.
   */
  g?: string;
  /**
   * Sent as strength, and also joined into the page title, the search text and the generated short
   * description.
   */
  s?: string;
  /**
   * Sent as form. Like s, it is skipped when the title and search text are joined, so a missing
   * value leaves no double space.
   */
  f?: string;
  u: UnitKey;
  /** initialSalesQty; `null` leaves the key out. */
  q: number | null;
  /** maxSalesQty; the unit's usual limit when absent, none (JSON null) when `null`. */
  max?: number | null;
  /**
   * Checked by the compiler against the maker table, unlike g and c, which are checked at load.
   */
  m: MakerKey;
  /** Category slug; absent for a product filed under no category. */
  c?: string;
  /**
   * The list price. Zero stands for no list price, and the discount is then reported as 0 to avoid
   * dividing by zero.
   */
  mrp: number;
  /**
   * The selling price. The discount percentage on the details page is worked out from this and
   * mrp, so it never has to be entered by hand.
   */
  kuvi: number;
  /**
   * When true, the reply also gets the prescription note in bottomNotes; otherwise rxReq is false
   * and the note is null.
   */
  rx?: boolean;
  /**
   * Absent gives a number derived from the row's position, null removes viewCount from both
   * shapes, and a number, 0 included, is sent as it is.
   */
  views?: number | null;
  /** Primary image name; '' keeps an empty name, null leaves the key out. */
  img?: string | null;
  /**
   * How many of the three standard picture names to send, counted from the front; three when
   * absent.
   */
  pictures?: number;
  /**
   * Sent unchanged as the description, so it may hold markup; null when absent.
   */
  html?: string;
  /**
   * When absent, a sentence is made from the generic, or null is sent if there is no generic
   * either.
   */
  short?: string;
  /**
   * Makes the list shape send opengraphImage as an object with a size. The details shape sends a
   * plain name in either case.
   */
  ogObject?: boolean;
  /**
   * An explicit 0 is kept as out of stock; only an absent value gets a derived amount.
   */
  stock?: number;
}

/**
 * The 75 hand-written products. A row's position feeds its dates, staff, default views and default
 * stock, so inserting or moving a row changes those values for the rows behind it, generated
 * supplies included. Names must be unique and must match the tag lists exactly, since the id seed,
 * the slug and the tags all come from the name.
 */
const R: Row[] = [
  // Pain & Fever: five brands of paracetamol 500 mg, plus a suspension of one of them.
  {
    name: 'Feveron 500',
    nameBn: 'ফিভারন ৫০০',
    g: 'paracetamol',
    s: '500 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'meghna',
    c: 'pain-fever',
    mrp: 12,
    kuvi: 11.4,
    views: 5230,
    html: '<p><strong>Feveron 500</strong> brings down fever and eases mild to moderate pain.</p><ul><li>Gentle on the stomach</li><li>Suitable from 12 years</li></ul>',
  },
  {
    name: 'Pyrenil 500',
    nameBn: 'পাইরেনিল ৫০০',
    g: 'paracetamol',
    s: '500 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    max: null,
    m: 'padma',
    c: 'pain-fever',
    mrp: 10,
    kuvi: 10,
    views: 99,
  },
  {
    name: 'Heatol 500',
    g: 'paracetamol',
    s: '500 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'sundarban',
    c: 'pain-fever',
    mrp: 12,
    kuvi: 10.8,
    views: 0,
  },
  {
    name: 'Paracool 500',
    g: 'paracetamol',
    s: '500 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'jamuna',
    c: 'pain-fever',
    mrp: 11.5,
    kuvi: 11,
    views: 100,
  },
  {
    name: 'Tapex 500',
    g: 'paracetamol',
    s: '500 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'karnaphuli',
    c: 'pain-fever',
    mrp: 10,
    kuvi: 9.5,
    views: null,
  },
  {
    name: 'Feveron Suspension',
    g: 'paracetamol',
    s: '120 mg/5 ml',
    f: 'Suspension',
    u: 'bottle',
    q: 1,
    m: 'meghna',
    c: 'pain-fever',
    mrp: 35,
    kuvi: 33.25,
    short: '60 ml bottle with a measuring cup.',
  },
  {
    name: 'Feveron Extra',
    g: 'paracetamol-caffeine',
    s: '500 mg+65 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'meghna',
    c: 'pain-fever',
    mrp: 25,
    kuvi: 23.75,
  },
  {
    name: 'Ibufen 400',
    g: 'ibuprofen',
    s: '400 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'surma',
    c: 'pain-fever',
    mrp: 50,
    kuvi: 45,
  },
  {
    name: 'Diclomax 50',
    g: 'diclofenac',
    s: '50 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'teesta',
    c: 'pain-fever',
    mrp: 100,
    kuvi: 87.5,
    rx: true,
  },
  {
    name: 'Naprosen 500',
    g: 'naproxen',
    s: '500 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'rupsha',
    c: 'pain-fever',
    mrp: 120,
    kuvi: 108,
    rx: true,
  },
  // Gastro & Digestive Care
  {
    name: 'Omecap 20',
    nameBn: 'ওমিক্যাপ ২০',
    g: 'omeprazole',
    s: '20 mg',
    f: 'Capsule',
    u: 'capsule',
    q: 10,
    m: 'padma',
    c: 'gastro-digestive-care',
    mrp: 50,
    kuvi: 45,
    views: 1820,
  },
  {
    name: 'Esoral 20',
    g: 'esomeprazole',
    s: '20 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'meghna',
    c: 'gastro-digestive-care',
    mrp: 70,
    kuvi: 63,
  },
  {
    name: 'Esoral 40',
    g: 'esomeprazole',
    s: '40 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'meghna',
    c: 'gastro-digestive-care',
    mrp: 100,
    kuvi: 90,
  },
  {
    name: 'Pantonix 40',
    g: 'pantoprazole',
    s: '40 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'sundarban',
    c: 'gastro-digestive-care',
    mrp: 70,
    kuvi: 66.5,
  },
  {
    name: 'Domiten 10',
    g: 'domperidone',
    s: '10 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'jamuna',
    c: 'gastro-digestive-care',
    mrp: 30,
    kuvi: 28.5,
    rx: true,
  },
  {
    name: 'Antacin Plus',
    g: 'antacid',
    s: '250 mg+400 mg/5 ml',
    f: 'Suspension',
    u: 'bottle',
    q: 1,
    m: 'surma',
    c: 'gastro-digestive-care',
    mrp: 90,
    kuvi: 85.5,
    short: '200 ml bottle, mint flavour.',
  },
  {
    name: 'Famotin 20',
    g: 'famotidine',
    s: '20 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'karnaphuli',
    c: 'gastro-digestive-care',
    mrp: 25,
    kuvi: 23.75,
  },
  // Antibiotics & Anti-infectives
  {
    name: 'Azicin 500',
    g: 'azithromycin',
    s: '500 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 3,
    max: 3,
    m: 'padma',
    c: 'antibiotics-anti-infectives',
    mrp: 105,
    kuvi: 99.75,
    rx: true,
  },
  {
    name: 'Cefimax 200',
    g: 'cefixime',
    s: '200 mg',
    f: 'Capsule',
    u: 'capsule',
    q: 6,
    m: 'meghna',
    c: 'antibiotics-anti-infectives',
    mrp: 210,
    kuvi: 199.5,
    rx: true,
  },
  {
    name: 'Moxilin 500',
    g: 'amoxicillin',
    s: '500 mg',
    f: 'Capsule',
    u: 'capsule',
    q: 10,
    m: 'teesta',
    c: 'antibiotics-anti-infectives',
    mrp: 80,
    kuvi: 76,
    rx: true,
  },
  {
    name: 'Ciprogen 500',
    g: 'ciprofloxacin',
    s: '500 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'rupsha',
    c: 'antibiotics-anti-infectives',
    mrp: 150,
    kuvi: 142.5,
    rx: true,
  },
  {
    name: 'Metrozin 400',
    g: 'metronidazole',
    s: '400 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'jamuna',
    c: 'antibiotics-anti-infectives',
    mrp: 18,
    kuvi: 17.1,
    rx: true,
  },
  {
    name: 'Clotrisol Cream',
    g: 'clotrimazole',
    s: '1%',
    f: 'Cream',
    u: 'tube',
    q: 1,
    m: 'surma',
    c: 'antibiotics-anti-infectives',
    mrp: 60,
    kuvi: 57,
    short: '20 g tube.',
  },
  // Heart & Blood Pressure
  {
    name: 'Amlopin 5',
    g: 'amlodipine',
    s: '5 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'meghna',
    c: 'heart-blood-pressure',
    mrp: 60,
    kuvi: 54,
    rx: true,
  },
  {
    name: 'Losarid 50',
    g: 'losartan',
    s: '50 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'padma',
    c: 'heart-blood-pressure',
    mrp: 80,
    kuvi: 72,
    rx: true,
  },
  {
    name: 'Bisocor 2.5',
    g: 'bisoprolol',
    s: '2.5 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'sundarban',
    c: 'heart-blood-pressure',
    mrp: 70,
    kuvi: 63,
    rx: true,
  },
  {
    name: 'Atorin 10',
    g: 'atorvastatin',
    s: '10 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'jamuna',
    c: 'heart-blood-pressure',
    mrp: 100,
    kuvi: 90,
    rx: true,
  },
  {
    name: 'Aspocard 75',
    g: 'aspirin',
    s: '75 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 30,
    m: 'karnaphuli',
    c: 'heart-blood-pressure',
    mrp: 30,
    kuvi: 28.5,
  },
  // Diabetes Care
  {
    name: 'Glucomin 500',
    g: 'metformin',
    s: '500 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'padma',
    c: 'diabetes-care',
    mrp: 40,
    kuvi: 38,
    rx: true,
    views: 2450,
  },
  {
    name: 'Glucomin XR 1000',
    g: 'metformin',
    s: '1000 mg',
    f: 'Extended-release Tablet',
    u: 'tablet',
    q: 10,
    m: 'padma',
    c: 'diabetes-care',
    mrp: 90,
    kuvi: 85.5,
    rx: true,
  },
  {
    name: 'Glizide 80',
    g: 'gliclazide',
    s: '80 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'meghna',
    c: 'diabetes-care',
    mrp: 80,
    kuvi: 76,
    rx: true,
  },
  {
    name: 'Sitaglip 50',
    g: 'sitagliptin',
    s: '50 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    max: 3,
    m: 'teesta',
    c: 'diabetes-care',
    mrp: 280,
    kuvi: 266,
    rx: true,
  },
  // Allergy & Respiratory
  {
    name: 'Fexoril 120',
    g: 'fexofenadine',
    s: '120 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'sundarban',
    c: 'allergy-respiratory',
    mrp: 90,
    kuvi: 81,
  },
  {
    name: 'Cetrizin 10',
    g: 'cetirizine',
    s: '10 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'jamuna',
    c: 'allergy-respiratory',
    mrp: 30,
    kuvi: 28.5,
  },
  {
    name: 'Monteka 10',
    g: 'montelukast',
    s: '10 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'padma',
    c: 'allergy-respiratory',
    mrp: 160,
    kuvi: 144,
    rx: true,
  },
  {
    name: 'Asmolin Inhaler',
    g: 'salbutamol',
    s: '100 mcg/puff',
    f: 'Inhaler',
    u: 'piece',
    q: 1,
    m: 'rupsha',
    c: 'allergy-respiratory',
    mrp: 300,
    kuvi: 285,
    rx: true,
    short: '200 metered puffs.',
  },
  {
    name: 'Kashnil Syrup',
    g: 'ambroxol',
    s: '15 mg/5 ml',
    f: 'Syrup',
    u: 'bottle',
    q: 1,
    m: 'surma',
    c: 'allergy-respiratory',
    mrp: 65,
    kuvi: 61.75,
    short: '100 ml bottle.',
  },
  // Vitamins & Supplements
  {
    name: 'Multivit Gold',
    g: 'multivitamin',
    f: 'Tablet',
    u: 'bottle',
    q: 1,
    m: 'meghna',
    c: 'multivitamins',
    mrp: 450,
    kuvi: 405,
    short: 'Bottle of 30 tablets.',
  },
  {
    name: 'B-Plex Forte',
    g: 'vitamin-b',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'jamuna',
    c: 'multivitamins',
    mrp: 30,
    kuvi: 28.5,
  },
  {
    name: 'Cevita 250',
    g: 'vitamin-c',
    s: '250 mg',
    f: 'Chewable Tablet',
    u: 'tablet',
    q: 10,
    m: 'karnaphuli',
    c: 'multivitamins',
    mrp: 20,
    kuvi: 19,
  },
  {
    name: 'Omega Heart 1000',
    g: 'omega3',
    s: '1000 mg',
    f: 'Softgel',
    u: 'bottle',
    q: 1,
    m: 'sundarban',
    c: 'multivitamins',
    mrp: 600,
    kuvi: 540,
    short: 'Bottle of 30 softgels.',
  },
  {
    name: 'Calbon-D',
    g: 'calcium-d3',
    s: '500 mg+200 IU',
    f: 'Tablet',
    u: 'tablet',
    q: 15,
    m: 'padma',
    c: 'calcium-bone-health',
    mrp: 150,
    kuvi: 142.5,
  },
  {
    name: 'Ferrofol',
    g: 'iron-folic',
    s: '152 mg+0.5 mg',
    f: 'Capsule',
    u: 'capsule',
    q: 10,
    m: 'jamuna',
    c: 'iron-blood-health',
    mrp: 35,
    kuvi: 33.25,
  },
  {
    name: 'Zinkid 20',
    g: 'zinc',
    s: '20 mg',
    f: 'Dispersible Tablet',
    u: 'tablet',
    q: 10,
    m: 'teesta',
    c: 'iron-blood-health',
    mrp: 25,
    kuvi: 23.75,
  },
  // Baby & Mother Care
  {
    name: 'Shishu Care Formula 1',
    f: 'Powder',
    u: 'tin',
    q: 1,
    m: 'sonali',
    c: 'baby-food-formula',
    mrp: 950,
    kuvi: 920,
    short: 'Infant formula from birth to 6 months, 400 g tin.',
  },
  {
    name: 'Shishu Care Formula 2',
    f: 'Powder',
    u: 'tin',
    q: 1,
    m: 'sonali',
    c: 'baby-food-formula',
    mrp: 920,
    kuvi: 890,
    short: 'Follow-on formula from 6 to 12 months, 400 g tin.',
  },
  {
    name: 'Komol Baby Diaper Medium',
    f: 'Diaper',
    u: 'pack',
    q: 1,
    m: 'komol',
    c: 'diapers-wipes',
    mrp: 1150,
    kuvi: 1035,
    short: '40 diapers for babies of 6 to 11 kg.',
  },
  {
    name: 'Komol Baby Wipes',
    f: 'Wipes',
    u: 'pack',
    q: 1,
    max: null,
    m: 'komol',
    c: 'diapers-wipes',
    mrp: 220,
    kuvi: 198,
    short: '80 alcohol-free wipes.',
  },
  {
    name: 'Tulip Baby Lotion',
    f: 'Lotion',
    u: 'bottle',
    q: 1,
    m: 'shapla',
    c: 'baby-skin-care',
    mrp: 320,
    kuvi: 288,
    short: '200 ml.',
  },
  {
    name: 'Tulip Baby Shampoo',
    f: 'Shampoo',
    u: 'bottle',
    q: 1,
    m: 'shapla',
    c: 'baby-skin-care',
    mrp: 210,
    kuvi: 199.5,
    short: '100 ml, no tears.',
  },
  // Personal Care
  {
    name: 'Dantomin Herbal Toothpaste',
    f: 'Toothpaste',
    u: 'tube',
    q: 1,
    m: 'shapla',
    c: 'oral-care',
    mrp: 140,
    kuvi: 133,
    short: '150 g with neem and clove.',
  },
  // Filed under no category and no generic: the alternatives section must stay empty for it.
  {
    name: 'Dantomin Soft Toothbrush',
    f: 'Toothbrush',
    u: 'piece',
    q: 1,
    m: 'shapla',
    mrp: 60,
    kuvi: 55,
  },
  {
    name: 'Keshkali Anti-dandruff Shampoo',
    g: 'ketoconazole',
    s: '2%',
    f: 'Shampoo',
    u: 'bottle',
    q: 1,
    m: 'shapla',
    c: 'hair-care',
    mrp: 350,
    kuvi: 315,
    short: '100 ml.',
  },
  {
    name: 'Nirmol Antiseptic Soap',
    f: 'Soap',
    u: 'piece',
    q: 1,
    m: 'shapla',
    c: 'skin-care',
    mrp: 45,
    kuvi: 42.75,
    short: '100 g bar.',
  },
  {
    name: 'Sunveil Sunscreen SPF 50',
    f: 'Cream',
    u: 'tube',
    q: 1,
    m: 'shapla',
    c: 'skin-care',
    mrp: 650,
    kuvi: 585,
    short: '50 ml, water resistant.',
  },
  {
    name: 'Aloe Soft Moisturising Cream',
    f: 'Cream',
    u: 'tube',
    q: 1,
    m: 'shapla',
    c: 'skin-care',
    mrp: 280,
    kuvi: 266,
    img: '',
  },
  // Women's Health
  {
    name: 'Sakhi Sanitary Napkin Regular',
    f: 'Pad',
    u: 'pack',
    q: 1,
    m: 'komol',
    c: 'feminine-hygiene',
    mrp: 130,
    kuvi: 123.5,
    short: '10 pads.',
  },
  {
    name: 'Sakhi Sanitary Napkin XL Wings',
    f: 'Pad',
    u: 'pack',
    q: 1,
    m: 'komol',
    c: 'feminine-hygiene',
    mrp: 150,
    kuvi: 142.5,
    short: '8 pads.',
  },
  {
    name: 'Matrika Prenatal',
    g: 'prenatal',
    f: 'Tablet',
    u: 'tablet',
    q: 10,
    m: 'meghna',
    c: 'pregnancy-care',
    mrp: 220,
    kuvi: 209,
  },
  {
    name: 'Folita 5',
    g: 'folic-acid',
    s: '5 mg',
    f: 'Tablet',
    u: 'tablet',
    q: 30,
    m: 'karnaphuli',
    c: 'pregnancy-care',
    mrp: 45,
    kuvi: 42.75,
    rx: true,
  },
  // Herbal & Unani
  {
    name: 'Basak Cough Syrup',
    g: 'adhatoda',
    f: 'Syrup',
    u: 'bottle',
    q: 1,
    m: 'bonoshodhi',
    c: 'herbal-syrups',
    mrp: 90,
    kuvi: 85.5,
    short: '100 ml.',
  },
  {
    name: 'Isabgol Husk',
    g: 'psyllium',
    f: 'Powder',
    u: 'pack',
    q: 1,
    m: 'bonoshodhi',
    c: 'herbal-teas-powders',
    mrp: 160,
    kuvi: 152,
    short: '100 g.',
  },
  {
    name: 'Tulsi Green Tea',
    f: 'Tea Bag',
    u: 'box',
    q: 1,
    max: null,
    m: 'bonoshodhi',
    c: 'herbal-teas-powders',
    mrp: 180,
    kuvi: 171,
    short: '25 tea bags.',
    img: null,
  },
  // Healthcare Essentials
  {
    name: 'Saline-R ORS',
    nameBn: 'স্যালাইন-আর',
    g: 'ors',
    f: 'Powder',
    u: 'sachet',
    q: 20,
    m: 'jamuna',
    c: 'oral-rehydration',
    mrp: 120,
    kuvi: 114,
    short: 'Box of 20 sachets.',
  },
  {
    name: 'Nirmol Antiseptic Liquid',
    g: 'chloroxylenol',
    s: '4.8%',
    f: 'Liquid',
    u: 'bottle',
    q: 1,
    m: 'shapla',
    c: 'antiseptics',
    mrp: 280,
    kuvi: 266,
    short: '500 ml.',
  },
  {
    name: 'Iodisol Solution',
    g: 'povidone-iodine',
    s: '10%',
    f: 'Solution',
    u: 'bottle',
    q: 1,
    m: 'surma',
    c: 'antiseptics',
    mrp: 110,
    kuvi: 104.5,
    short: '100 ml.',
  },
  // The maker sets no list price for masks.
  {
    name: 'Surgical Face Mask 3-Ply',
    f: 'Mask',
    u: 'box',
    q: 1,
    m: 'nirapod',
    c: 'masks-sanitisers',
    mrp: 0,
    kuvi: 250,
    short: 'Box of 50.',
  },
  {
    name: 'Hand Sanitizer Gel',
    f: 'Gel',
    u: 'bottle',
    q: 1,
    m: 'shapla',
    c: 'masks-sanitisers',
    mrp: 200,
    kuvi: 180,
    short: '250 ml, 70% alcohol.',
    ogObject: true,
  },
  // Medical Devices & Supplies
  {
    name: 'Glucocheck Glucometer',
    f: 'Device',
    u: 'piece',
    q: 1,
    max: 2,
    m: 'shasthyo',
    c: 'health-monitors',
    mrp: 1800,
    kuvi: 1620,
    short: 'With 10 strips and 10 lancets.',
  },
  {
    name: 'Glucocheck Test Strips',
    f: 'Strip',
    u: 'box',
    q: 1,
    max: 3,
    m: 'shasthyo',
    c: 'health-monitors',
    mrp: 1500,
    kuvi: 1425,
    short: '50 strips.',
  },
  {
    name: 'Digital BP Monitor',
    f: 'Device',
    u: 'piece',
    q: 1,
    max: 2,
    m: 'shasthyo',
    c: 'health-monitors',
    mrp: 3800,
    kuvi: 3420,
    short: 'Upper arm cuff, memory for 2 users.',
  },
  {
    name: 'Digital Thermometer',
    f: 'Device',
    u: 'piece',
    q: 1,
    m: 'shasthyo',
    c: 'health-monitors',
    mrp: 350,
    kuvi: 315,
  },
  // Out of stock at the supplier: shown but not sold.
  {
    name: 'Fingertip Pulse Oximeter',
    f: 'Device',
    u: 'piece',
    q: 0,
    m: 'shasthyo',
    c: 'health-monitors',
    mrp: 2200,
    kuvi: 1980,
    stock: 0,
  },
  // The pack size was never entered for this one.
  {
    name: 'Knee Support Brace',
    f: 'Brace',
    u: 'piece',
    q: null,
    m: 'carepro',
    c: 'mobility-support',
    mrp: 750,
    kuvi: 675,
  },
  {
    name: 'Walking Stick Adjustable',
    f: 'Aid',
    u: 'piece',
    q: 1,
    max: null,
    m: 'carepro',
    c: 'mobility-support',
    mrp: 1200,
    kuvi: 1080,
  },
];

// Surgical supplies: many small variants, the long list of the catalogue.
const SUPPLY_TYPES: Array<[string, string, UnitKey, number, string[]]> = [
  [
    'Surgical Gloves Latex',
    'Gloves',
    'pair',
    18,
    ['Size 6.0', 'Size 6.5', 'Size 7.0', 'Size 7.5', 'Size 8.0', 'Size 8.5'],
  ],
  ['Examination Gloves Nitrile', 'Gloves', 'box', 650, ['Small', 'Medium', 'Large', 'Extra Large']],
  [
    'Disposable Syringe',
    'Syringe',
    'piece',
    6,
    ['1 ml', '3 ml', '5 ml', '10 ml', '20 ml', '50 ml'],
  ],
  ['Hypodermic Needle', 'Needle', 'box', 320, ['18G', '21G', '23G', '25G', '26G', '30G']],
  ['IV Cannula', 'Cannula', 'piece', 35, ['14G', '16G', '18G', '20G', '22G', '24G']],
  ['Sterile Gauze Swab', 'Gauze', 'pack', 90, ['5 x 5 cm', '7.5 x 7.5 cm', '10 x 10 cm']],
  ['Crepe Bandage', 'Bandage', 'piece', 70, ['5 cm', '7.5 cm', '10 cm', '15 cm']],
  ['Adhesive Plaster Roll', 'Tape', 'piece', 60, ['1.25 cm', '2.5 cm', '5 cm', '7.5 cm']],
  ['Foley Catheter', 'Catheter', 'piece', 120, ['12 Fr', '14 Fr', '16 Fr', '18 Fr', '20 Fr']],
  ['Suction Catheter', 'Catheter', 'piece', 25, ['6 Fr', '8 Fr', '10 Fr', '12 Fr', '14 Fr']],
  ['Urine Drainage Bag', 'Bag', 'piece', 55, ['1000 ml', '2000 ml']],
  ['Absorbable Suture', 'Suture', 'box', 1900, ['2-0', '3-0', '4-0', '5-0']],
  [
    'Surgical Blade',
    'Blade',
    'box',
    450,
    ['No. 10', 'No. 11', 'No. 15', 'No. 20', 'No. 22', 'No. 24'],
  ],
  ['Absorbent Cotton Roll', 'Cotton', 'piece', 95, ['100 g', '200 g', '500 g']],
  ['Surgical Cap', 'Cap', 'pack', 300, ['Blue', 'Green', 'White']],
  ['Shoe Cover', 'Cover', 'pack', 280, ['Standard', 'Anti-skid']],
  ['Alcohol Prep Pad', 'Pad', 'box', 180, ['Medium', 'Large']],
  ['Blood Lancet', 'Lancet', 'box', 220, ['28G', '30G']],
  ['Specimen Container', 'Container', 'piece', 15, ['30 ml', '60 ml', '100 ml']],
  ['Nebulizer Mask Kit', 'Mask', 'piece', 260, ['Adult', 'Child']],
  ['Oxygen Nasal Cannula', 'Cannula', 'piece', 110, ['Adult', 'Child', 'Infant']],
];
/**
 * The display name goes into the product name, and its length into the price; the second item is
 * the maker's key. The order matters as well, because generation stops at a fixed count partway
 * through the brands.
 */
const SUPPLY_BRANDS: Array<[string, MakerKey]> = [
  ['Nirapod', 'nirapod'],
  ['MediLine', 'medline'],
  ['Sterix', 'sterix'],
  ['CarePro', 'carepro'],
  ['SafeTouch', 'safetouch'],
];
/**
 * Upper bound on generated rows. Together with the 75 written by hand it gives a catalogue of 575
 * products.
 */
const SUPPLY_COUNT = 500;

/**
 * Generates the supplies by combining pack size, brand, type and variant, with variant changing
 * fastest. The types hold 81 variants, so five brands give 405 plain packs, and packs of ten
 * supply the other 95. The result is the same on every load because prices and discounts come from
 * positions, not from random numbers.
 */
function supplyRows(): Row[] {
  const rows: Row[] = [];
  // Plain packs first, then boxes of ten, until there are enough variants.
  for (const [packLabel, factor] of [
    ['', 1],
    [' (Pack of 10)', 9.5],
    [' (Hospital Pack)', 45],
  ] as const) {
    // Brands run outside types, so a brand's whole range for one pack size stands together in the
    // list.
    for (const [brand, maker] of SUPPLY_BRANDS) {
      for (const [type, form, unit, price, variants] of SUPPLY_TYPES) {
        variants.forEach((variant, vi) => {
          // Leaves only this callback; the outer loops go on, but each later variant stops here
          // too, so the count cannot pass the limit.
          if (rows.length >= SUPPLY_COUNT) return;
          // Each further variant adds 4% of the base price, and each letter of the brand adds 1%.
          // For the second Nirapod latex glove this is 18 × 1.04 × 1.07 = 20.03, rounded to 20.
          // Packs of ten use a factor of 9.5, a little cheaper than ten single ones.
          const mrp = Math.round(price * factor * (1 + vi * 0.04) * (1 + brand.length * 0.01));
          // Both numbers rise by one per variant, so the index moves in steps of two. A type that
          // starts at an even row count alternates between no discount and 10%, and one that
          // starts at an odd count between 5% and 8%. The remainder stays within 0 to 3, so the
          // assertion holds.
          const off = [0, 0.05, 0.1, 0.08][(rows.length + vi) % 4]!;
          // Neither g, s nor short is set, so generic, strength and short description all go out
          // as null. The selling price is rounded to two decimals: the glove at 20 with 10% off
          // costs 18.
          rows.push({
            name: `${brand} ${type} ${variant}${packLabel}`,
            f: form,
            u: unit,
            q: 1,
            m: maker,
            c: 'surgical-supplies',
            mrp,
            kuvi: Math.round(mrp * (1 - off) * 100) / 100,
            pictures: 1,
          });
        });
      }
    }
  }
  return rows;
}

// Tags as the admin named them; products are listed by name.
const TAG_DEFS: Array<[string, string[]]> = [
  [
    'Best Sellers',
    [
      'Feveron 500',
      'Heatol 500',
      'Feveron Extra',
      'Ibufen 400',
      'Omecap 20',
      'Esoral 20',
      'Azicin 500',
      'Amlopin 5',
      'Glucomin 500',
      'Fexoril 120',
      'Cetrizin 10',
      'Multivit Gold',
      'Calbon-D',
      'Cevita 250',
      'Shishu Care Formula 1',
      'Komol Baby Diaper Medium',
      'Dantomin Herbal Toothpaste',
      'Nirmol Antiseptic Soap',
      'Sakhi Sanitary Napkin Regular',
      'Saline-R ORS',
      'Hand Sanitizer Gel',
      'Glucocheck Glucometer',
      'Digital Thermometer',
      'Diclomax 50',
    ],
  ],
  [
    'In the Spotlight',
    [
      'Diclomax 50',
      'Pyrenil 500',
      'Surgical Face Mask 3-Ply',
      'Fingertip Pulse Oximeter',
      'Azicin 500',
      'Knee Support Brace',
      'Esoral 40',
      'Matrika Prenatal',
    ],
  ],
  [
    'New Arrivals',
    [
      'Dantomin Soft Toothbrush',
      'Sunveil Sunscreen SPF 50',
      'Omega Heart 1000',
      'Tulsi Green Tea',
      'Digital BP Monitor',
    ],
  ],
  [
    'Monsoon Essentials',
    [
      'Feveron 500',
      'Pyrenil 500',
      'Heatol 500',
      'Paracool 500',
      'Tapex 500',
      'Feveron Suspension',
      'Domiten 10',
      'Antacin Plus',
      'Metrozin 400',
      'Cetrizin 10',
      'Kashnil Syrup',
      'Cevita 250',
      'Zinkid 20',
      'Nirmol Antiseptic Soap',
      'Basak Cough Syrup',
      'Saline-R ORS',
      'Hand Sanitizer Gel',
      'Nirmol Antiseptic Liquid',
      'Iodisol Solution',
      'Surgical Face Mask 3-Ply',
    ],
  ],
  [
    'Diabetes Care',
    [
      'Glucomin 500',
      'Glucomin XR 1000',
      'Glizide 80',
      'Sitaglip 50',
      'Glucocheck Glucometer',
      'Glucocheck Test Strips',
    ],
  ],
  [
    'Heart Health',
    [
      'Amlopin 5',
      'Losarid 50',
      'Bisocor 2.5',
      'Atorin 10',
      'Aspocard 75',
      'Omega Heart 1000',
      'Digital BP Monitor',
    ],
  ],
  [
    'Fever & Pain',
    [
      'Feveron 500',
      'Pyrenil 500',
      'Heatol 500',
      'Paracool 500',
      'Tapex 500',
      'Feveron Suspension',
      'Feveron Extra',
      'Ibufen 400',
      'Diclomax 50',
      'Naprosen 500',
      'Digital Thermometer',
    ],
  ],
  [
    'Stomach Care',
    [
      'Omecap 20',
      'Esoral 20',
      'Esoral 40',
      'Pantonix 40',
      'Domiten 10',
      'Antacin Plus',
      'Famotin 20',
      'Isabgol Husk',
    ],
  ],
  [
    'Allergy & Asthma',
    ['Fexoril 120', 'Cetrizin 10', 'Monteka 10', 'Asmolin Inhaler', 'Kashnil Syrup'],
  ],
  [
    'Mother & Baby',
    [
      'Shishu Care Formula 1',
      'Shishu Care Formula 2',
      'Komol Baby Diaper Medium',
      'Komol Baby Wipes',
      'Tulip Baby Lotion',
      'Tulip Baby Shampoo',
      'Matrika Prenatal',
      'Folita 5',
      'Ferrofol',
    ],
  ],
  // A concern the shop has not stocked yet.
  ['Eye Care', []],
];

/**
 * Must be built before the products, which look up their tags here. The product names stay on the
 * record in the order written. A name that matches no product raises no error and simply tags
 * nothing, so check the spelling when editing the lists. The tag: prefix keeps the id seed of
 * Diabetes Care apart from that of the category with the same name.
 */
export const tags = TAG_DEFS.map(([name, products], i) => ({
  id: uid(`tag:${slugOf(name)}`),
  name,
  slug: slugOf(name),
  createdAt: stamp(300 - i),
  updatedAt: stamp(20),
  status: 'active',
  productNames: products,
}));

/**
 * Looks a tag up by its exact display name, not by its slug. It throws on an unknown name, so a
 * typing mistake shows at once and does not travel on as an undefined id.
 */
export function tagIdOf(name: string): string {
  const tag = tags.find((t) => t.name === name);
  if (!tag) throw new Error(`No tag ${name}`);
  return tag.id;
}

/**
 * One product in the forms the server needs, all made once by productOf. Both shapes carry the
 * same id, and nested records such as the unit and the maker are shared between products, so treat
 * them as read-only or copy them before changing anything.
 */
export interface CatalogueProduct {
  /**
   * Carries the full record in category and only id and name in categories; its productImages are
   * plain file names.
   */
  list: Json;
  /**
   * Has no category field. Its categories hold the full record, its productImages are records with
   * their own ids, and it adds discountAmount.
   */
  details: Json;
  /** The product's own category id and its parent's, for category filters. */
  categoryIds: string[];
  /**
   * Lowercase, so a search term has to be lowercased before it is compared.
   */
  searchText: string;
}

/**
 * Expands one row into its reply shapes. It resolves the references first, then works out the
 * defaults, then builds the fields common to both shapes, and last adds what differs. The index is
 * the position in the combined product list and is the source of every varied default.
 */
function productOf(row: Row, index: number): CatalogueProduct {
  const slug = slugOf(row.name);
  const id = uid(`product:${slug}`);
  // A row without c is allowed and ends up with no category; a slug that is given but unknown
  // throws on the next line. The two cases are kept apart so that a misspelt slug cannot pass for
  // an uncategorised product.
  const category = row.c === undefined ? undefined : categoryBySlug.get(row.c);
  if (row.c !== undefined && !category) throw new Error(`No category ${row.c}`);
  // Follows the same rule as the category: absent is fine, unknown stops the load.
  const generic = row.g === undefined ? undefined : generics[row.g];
  if (row.g !== undefined && !generic) throw new Error(`No generic ${row.g}`);
  const maker = manufacturers[row.m];
  // Matches on the exact row name and copies only id, name and slug, so the list of product names
  // on a tag does not leak into replies. A product in several lists gets its tags in the order of
  // TAG_DEFS; one in none gets an empty array.
  const productTags = tags
    .filter((t) => t.productNames.includes(row.name))
    .map((t) => ({ id: t.id, name: t.name, slug: t.slug }));
  // Tests for undefined and does not use ??, because null has its own meaning here: it must
  // survive to leave primaryImage out further down. An empty string also passes through unchanged.
  const image = row.img === undefined ? `${slug}.png` : row.img;
  const pictureCount = row.pictures ?? 3;
  // The front picture comes first, so a count of 1, as the supplies use, keeps just that one.
  const pictureNames = [`${slug}.png`, `${slug}-back.png`, `${slug}-pack.png`].slice(
    0,
    pictureCount,
  );
  // The first argument runs from 360 down to 61 and then starts again, while the one for updatedAt
  // runs from 40 down to 1. The two ranges never overlap, whatever the index.
  const createdAt = stamp(360 - (index % 300), slug);
  const updatedAt = stamp(40 - (index % 40), slug);
  // Alternates between the two staff records: even positions get the first, odd ones the second.
  // The updatedBy field uses index + 1 and so names the other one.
  const editor = staff[index % staff.length]!;
  // Defaults fall between 120 and 1019. The row at index 5 gets 120 + 185 = 305. A null is passed
  // on here and dealt with after each shape is built.
  const views = row.views === undefined ? 120 + ((index * 37) % 900) : row.views;
  // The row's own text wins. Otherwise a generic gives a sentence of the form name, contains,
  // generic, strength, with the strength left out when there is none. With neither, the value
  // stays undefined and is sent as null.
  const shortDescription =
    row.short ??
    (generic ? `${row.name} contains ${generic.name}${row.s ? ` ${row.s}` : ''}.` : undefined);
  // Holds one short reference or nothing, since a row names at most one category.
  const categoryRefs = category ? [{ id: category.id, name: category.name }] : [];
  // Missing parts are filtered out before joining. Feveron 500 becomes "Feveron 500 500 mg
  // Tablet", and Multivit Gold, which has no strength, becomes "Multivit Gold Tablet".
  const fullName = [row.name, row.s, row.f].filter(Boolean).join(' ');
  const meta = {
    metaTitle: `${fullName} | Kuvi Pharmacy`,
    metaDescription: `Order ${fullName} online with home delivery across Bangladesh.`,
    metaKeywords: [row.name, generic?.name, row.f].filter(Boolean).join(', ').toLowerCase(),
  };
  // Used by the list shape only. The single row that sets ogObject makes clients meet both an
  // object and a string in the same field.
  const opengraphImage = row.ogObject
    ? { url: `${slug}-og.png`, width: 1200, height: 630 }
    : `${slug}-og.png`;

  // Fields that are equal in both shapes. Each shape spreads this object, which copies only the
  // top level, so the unit, generic and manufacturer inside remain shared. Default stock lies
  // between 50 and 249: index 5 gives 50 + 65 = 115.
  const common: Json = {
    id,
    createdAt,
    updatedAt,
    slug,
    name: row.name,
    nameBn: row.nameBn ?? null,
    strength: row.s ?? null,
    strengthBn: null,
    form: row.f ?? null,
    formBn: null,
    unit: units[row.u],
    inStock: row.stock ?? 50 + ((index * 13) % 200),
    rxReq: row.rx ?? false,
    bottomNotes: row.rx ? 'Sold only against a registered physician’s prescription.' : null,
    mrpPrice: row.mrp,
    kuviPrice: row.kuvi,
  };
  // Added after the literal so that null leaves the key out altogether, which a client sees
  // differently from a null value. The test is against null, so a quantity of 0 is still sent.
  if (row.q !== null) common.initialSalesQty = row.q;
  // Azicin 500 sets its own limit of 3, Feveron 500 falls back to 10 for tablets, and Pyrenil 500
  // sends null. Using ?? here would turn that null into the unit's limit.
  common.maxSalesQty = row.max === undefined ? SALES_LIMIT[row.u] : row.max;
  // Sends null when there is no generic, so unlike initialSalesQty the key is present on every
  // product.
  common.generic = generic ?? null;
  common.manufacturer = maker;

  // The shape for product lists. The spread with an empty object leaves primaryImage out when the
  // image is null, while an empty name is still sent. It gives a discountType but no amount; that
  // is worked out only for the details.
  const list: Json = {
    ...common,
    category: category ?? null,
    shortDescription: shortDescription ?? null,
    shortDescriptionBn: null,
    description: row.html ?? null,
    descriptionBn: null,
    addedBy: editor,
    updatedBy: staff[(index + 1) % staff.length],
    publishStatus: 'published',
    discountType: 'percentage',
    ...(image === null ? {} : { primaryImage: image }),
    viewCount: views,
    ...meta,
    opengraphImage,
    productImages: pictureNames,
    tags: productTags,
    categories: categoryRefs,
  };
  // The literal always sets viewCount, so a null has to be taken out afterwards to make the key
  // absent.
  if (views === null) delete list.viewCount;

  // The shape for a single product. The discount is a percentage with two decimals: prices of 950
  // and 920 give 30 / 950, which becomes 316 after scaling and rounding, then 3.16. Each picture
  // becomes a record whose id seed joins the slug and its position, and which points back to the
  // product by id.
  const details: Json = {
    ...common,
    shortDescription: shortDescription ?? null,
    shortDescriptionBn: null,
    description: row.html ?? null,
    descriptionBn: null,
    addedBy: editor,
    updatedBy: staff[(index + 1) % staff.length],
    publishStatus: 'published',
    discountType: 'percentage',
    discountAmount: row.mrp > 0 ? Math.round(((row.mrp - row.kuvi) / row.mrp) * 10000) / 100 : 0,
    ...(image === null ? {} : { primaryImage: image }),
    viewCount: views,
    ...meta,
    opengraphImage: `${slug}-og.png`,
    tags: productTags,
    categories: category ? [category] : [],
    productImages: pictureNames.map((name, i) => ({
      id: uid(`image:${slug}:${i}`),
      createdAt,
      updatedAt,
      product: id,
      image: name,
    })),
  };
  // Repeated here because the two shapes are separate objects, and removing the key from one
  // leaves it in the other.
  if (views === null) delete details.viewCount;

  // A product in Pain & Fever gets that id and then the id of Medicines, so a filter on either one
  // finds it. A category without a parent gives one id, and a product without a category gives an
  // empty array, which no category filter can match.
  const categoryIds = category
    ? [category.id as string, ...(parentIdOf(category) ? [parentIdOf(category)!] : [])]
    : [];
  // Joins name, strength, form, generic and maker, skipping what is missing, so one substring test
  // can cover them all.
  const searchText = [row.name, row.s, row.f, generic?.name, maker.name]
    .filter(Boolean)
    .join(' ')
    .toLowerCase();
  return { list, details, categoryIds, searchText };
}

/**
 * Hand-written rows come first and take indexes 0 to 74; the supplies follow from 75. This line
 * must stay below the categories, makers and tags, because productOf reads them while it runs.
 */
export const products: CatalogueProduct[] = [...R, ...supplyRows()].map(productOf);

/**
 * Keyed by the id that both shapes share. The id is seeded from the slug, so two products with the
 * same slug would collide and only the later one could be found here.
 */
export const productById = new Map(products.map((p) => [p.list.id as string, p]));

/**
 * Finds a product by its exact, case-sensitive name and returns the stored object, not a copy. It
 * throws when nothing matches, so callers need no check for undefined. It scans the list on each
 * call; for lookups by id the map above is quicker.
 */
export function productNamed(name: string): CatalogueProduct {
  const found = products.find((p) => p.list.name === name);
  if (!found) throw new Error(`No product ${name}`);
  return found;
}

/**
 * Searches parents and children alike by exact English name, and throws on an unknown one. Pass
 * the display name, such as Pain & Fever, and not the slug that product rows use.
 */
export function categoryNamed(name: string): Json {
  const found = categories.find((c) => c.name === name);
  if (!found) throw new Error(`No category ${name}`);
  return found;
}
