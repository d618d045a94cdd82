/*
 * Builds a fixed table of medicine records, keyed by short names such as 'paracetamol', once when
 * the module loads. SPECS holds the compact source data; genericRecord turns each spec into a
 * record whose long texts are JSON strings, and adviceList adds the safety wording from ADVICE on
 * the way. Overview, tips and advice may carry the token __NAME__, which passes through
 * unreplaced, while the description uses the spec's own name. A spec's key feeds its id and its
 * position feeds its timestamps, so both matter. The constants must stay above the final export,
 * which reads them while the module is still loading.
 */
import { stamp, uid } from './ids';

/**
 * These strings do two jobs: they pick the text in ADVICE and they are written unchanged into the
 * stored safety JSON. Spelling, capitals and the spaces in 'SAFE IF PRESCRIBED' are therefore part
 * of the data, and renaming one changes what readers of the record receive. A new tag needs
 * wording under each advice type that will use it, because the compiler does not ask for it.
 */
type Tag = 'SAFE' | 'CAUTION' | 'UNSAFE' | 'SAFE IF PRESCRIBED';
/**
 * Like the tags, these names end up in the stored JSON as the type of an advice entry. Adding one
 * here makes the compiler demand a matching block in ADVICE, since that table must cover the whole
 * union. It does not make the specs mention the new type; each safety list names just the types it
 * wants.
 */
type AdviceType = 'Alcohol' | 'Pregnancy' | 'Breastfeeding' | 'Driving' | 'Kidney' | 'Liver';

/**
 * Wording is looked up by type first and tag second, so ADVICE.Kidney.UNSAFE is the sentence about
 * severe kidney disease. The outer Record makes a block for each type compulsory, while Partial
 * lets a block leave tags out: Driving has only SAFE and CAUTION, and Breastfeeding has no UNSAFE.
 * A pair without wording still compiles and ends up with empty content in adviceList. The
 * sentences are shared by all medicines, so they must stay general and name the medicine only
 * through __NAME__; editing one changes the advice of each record that uses that pair.
 */
const ADVICE: Record<AdviceType, Partial<Record<Tag, string>>> = {
  Alcohol: {
    SAFE: 'Drinking alcohol is not known to change how __NAME__ works.',
    CAUTION:
      'Caution is advised when drinking alcohol with __NAME__. Please ask your doctor.\r\\nHowever, a single drink is unlikely to cause harm in most adults.',
    UNSAFE:
      'It is unsafe to drink alcohol while taking __NAME__: it raises the risk of serious side effects.',
  },
  Pregnancy: {
    'SAFE IF PRESCRIBED':
      '__NAME__ is generally considered safe in pregnancy when your doctor has prescribed it.',
    CAUTION:
      '__NAME__ may not be safe in pregnancy. Your doctor will weigh the benefits against any risk before prescribing it.',
    UNSAFE:
      '__NAME__ is unsafe in pregnancy. Tell your doctor at once if you are or may be pregnant.',
    SAFE: '__NAME__ is safe to use in pregnancy at the usual dose.',
  },
  Breastfeeding: {
    SAFE: '__NAME__ is safe to use while breastfeeding. Only very small amounts pass into breast milk.',
    CAUTION:
      'Ask your doctor before taking __NAME__ while breastfeeding; a small amount passes into breast milk.',
    'SAFE IF PRESCRIBED':
      '__NAME__ is probably safe while breastfeeding when your doctor advises it.',
  },
  Driving: {
    SAFE: '__NAME__ does not usually affect your ability to drive.',
    CAUTION:
      '__NAME__ may make you feel dizzy or sleepy. Do not drive or ride a motorcycle if this happens.',
  },
  Kidney: {
    SAFE: '__NAME__ is safe in patients with kidney disease. No change of dose is usually needed.',
    CAUTION:
      '__NAME__ should be used with caution in kidney disease. Your doctor may need to change the dose.',
    UNSAFE: '__NAME__ should not be used in severe kidney disease.',
  },
  Liver: {
    SAFE: '__NAME__ is safe in patients with liver disease. No change of dose is usually needed.',
    CAUTION:
      '__NAME__ should be used with caution in liver disease. Regular liver tests may be needed.',
    UNSAFE: '__NAME__ should not be used in active liver disease.',
  },
};

/**
 * The source form of one medicine, before genericRecord spreads it over the stored fields. Some
 * parts are used twice and some once: uses goes into both the description and the overview, what
 * and how go into the overview alone, and dose and sideEffects go into the description alone. The
 * two optional fields exist to produce overviews that differ from the regular three sections.
 */
interface GenericSpec {
  /**
   * Becomes the record's name and is also written straight into the Indications sentence, where no
   * __NAME__ token is used. It may differ from the key in SPECS: the key 'diclofenac' has the name
   * 'Diclofenac Sodium'. Changing the name leaves the id alone, because the id is made from the
   * key.
   */
  name: string;
  /**
   * Copied to the record as it is and used nowhere else in the build. It is the one Bangla text a
   * spec supplies; the Bangla description and safety advice are set to null for each record.
   */
  nameBn: string;
  /**
   * The rest of a sentence whose subject is put in front by genericRecord, so it starts with a
   * lower-case verb or phrase and does not repeat the medicine's name. For zinc, 'shortens
   * diarrhoea in children and supports growth.' becomes '__NAME__ shortens diarrhoea in children
   * and supports growth.' The full stop has to be part of this text, as none is added.
   */
  what: string;
  /**
   * Short phrases with a capital first letter and no full stop, because they are shown in two
   * ways. The overview keeps them as a list with their capitals, and the description joins them
   * with commas, puts them in lower case and adds the full stop itself. Their order is kept in
   * both places.
   */
  uses: string[];
  /**
   * One sentence per item, joined with line breaks into a single string in the overview.
   * Paracetamol's four items give one text of four lines, while ibuprofen's single item gives a
   * text with no line break at all. A reader that wants the separate points back has to split on
   * the newline.
   */
  how: string[];
  /**
   * Handled like how, but placed in the description under Dosage & Administration. Each item
   * becomes its own line, so a sentence that belongs with the one before it should go in the same
   * item. The two items for 'ors' come out as two lines in one string.
   */
  dose: string[];
  /**
   * A single finished text, copied into the Side Effects section without joining or a change of
   * case. It needs its own capitals and full stops, unlike the phrases in uses. The token __NAME__
   * does not occur in the description's other sections, so this text is written without it as
   * well.
   */
  sideEffects: string;
  /**
   * Typed as unknown because an item need not be text: the list for 'ors' ends with the number 4,
   * after a sentence that introduces it. The list is serialised as it stands, so that item becomes
   * a bare 4 in the JSON and not "4". Code that reads the tips must check the type of each item
   * before it treats it as a string, for example before replacing __NAME__.
   */
  tips: unknown[];
  /**
   * Pairs of type and tag, in the order in which they will be stored. A type that is left out gets
   * no entry at all, not an empty one: 'vitamin-b' lists only Pregnancy and so has one piece of
   * advice, while paracetamol has six. Nothing removes duplicates, so naming a type twice would
   * give two entries for it.
   */
  safety: Array<[AdviceType, Tag]>;
  /** Extra overview entries (object or odd contents). */
  extraOverview?: Array<{ title: string; content: unknown }>;
  /** The overview text as stored, when it is not the regular JSON. */
  rawOverview?: string;
}

/**
 * Expands the short pairs of a spec into the objects that are stored, one for one and in the same
 * order. ['Kidney', 'CAUTION'] becomes an object with type 'Kidney', tag 'CAUTION' and the
 * sentence on caution in kidney disease as its content. An empty list gives an empty list. The
 * input is only read, which matters because several specs pass the same shared array.
 */
function adviceList(safety: Array<[AdviceType, Tag]>) {
  // The fallback to an empty string keeps content a string when ADVICE has no wording for the
  // pair. Without it content would be undefined, and JSON.stringify would drop the property, so
  // the stored entry would have only type and tag. The pairs used in SPECS and in the two shared
  // lists all have wording, so the fallback matters when a new pair is added before its text.
  return safety.map(([type, tag]) => ({ type, tag, content: ADVICE[type][tag] ?? '' }));
}

/**
 * Turns one spec into the record that is exported. The key is passed separately because a spec
 * does not know its own key, and it goes into the id and both timestamps. The number in days is
 * the spec's position in SPECS, counted from 0, and shifts both timestamps by the same amount. The
 * function only reads the spec, so the same arguments lead to the same calls and the same texts.
 */
function genericRecord(key: string, spec: GenericSpec, days: number) {
  // The shape of content varies between sections, and readers must allow for that. The first and
  // third sections hold strings, the second holds an object with a list and the tag 'uses', and
  // extra entries may hold anything. For amoxicillin the result has four sections, the last with
  // the plain number 3 as its content; a spec without extras has three. The extras always come
  // after the regular sections. The array is built even when rawOverview will take its place.
  const overview = [
    { title: 'What is __NAME__?', content: `__NAME__ ${spec.what}` },
    { title: 'Uses of __NAME__', content: { list: spec.uses, tag: 'uses' } },
    { title: 'How __NAME__ works', content: spec.how.join('\n') },
    ...(spec.extraOverview ?? []),
  ];
  // Uses the same title and content pairs as the overview, but here each content is a string. For
  // gliclazide the first section reads 'Gliclazide is indicated for type 2 diabetes.', since the
  // joined uses are put in lower case while the name in front keeps its capitals. The Storage text
  // is the same for each medicine, so a product with other storage needs has to say so elsewhere,
  // as the tips for omega3 do with 'Keep __NAME__ in a cool place.'
  const description = [
    {
      title: 'Indications',
      content: `${spec.name} is indicated for ${spec.uses.join(', ').toLowerCase()}.`,
    },
    { title: 'Dosage & Administration', content: spec.dose.join('\n') },
    { title: 'Side Effects', content: spec.sideEffects },
    {
      title: 'Storage',
      content:
        'Store below 30°C in a dry place, away from light.\nKeep out of the reach of children.',
    },
  ];
  // The wording is resolved here, before serialising, so the stored JSON is complete in itself and
  // its readers do not need ADVICE. It also means the text is a copy: the record keeps the
  // sentence that was in the table when the module loaded.
  const safety = adviceList(spec.safety);
  // The description, safety advice, overview and quick tips are each serialised on their own, so a
  // reader parses them one at a time and a failure in one leaves the others usable. Famotidine
  // depends on this: its rawOverview breaks off inside a string, so JSON.parse throws on the
  // overview but not on the rest. The ?? operator replaces the built overview whenever rawOverview
  // is set, and any extraOverview is then dropped with it. For omeprazole, at position 5, the
  // timestamps are made from 405 and 35; the two numbers are 370 apart for each record.
  return {
    id: uid(`generic:${key}`),
    createdAt: stamp(400 + days, key),
    updatedAt: stamp(30 + days, key),
    name: spec.name,
    nameBn: spec.nameBn,
    description: JSON.stringify(description),
    descriptionBn: null,
    safetyAdvice: JSON.stringify(safety),
    safetyAdviceBn: null,
    genericOverview: spec.rawOverview ?? JSON.stringify(overview),
    genericQuickTips: JSON.stringify(spec.tips),
    status: 'active',
  };
}

/**
 * A ready-made list that covers the six advice types, used by paracetamol and
 * 'paracetamol-caffeine'. Both specs hold this same array, not copies, so a change here alters the
 * advice of both medicines. To change just one of them, give that spec its own list, as ibuprofen
 * has. The order of the pairs is the order of the stored advice.
 */
const ALL_SIX: Array<[AdviceType, Tag]> = [
  ['Alcohol', 'CAUTION'],
  ['Pregnancy', 'SAFE IF PRESCRIBED'],
  ['Breastfeeding', 'SAFE'],
  ['Driving', 'SAFE'],
  ['Kidney', 'CAUTION'],
  ['Liver', 'CAUTION'],
];

/**
 * The stricter counterpart of the list above: alcohol is UNSAFE and the other five types are
 * CAUTION. It is shared by seven specs, among them diclofenac, cefixime and gliclazide, so check
 * each of them before changing a tag here. A medicine that differs in even one type needs its own
 * list; losartan has one because its Pregnancy tag is UNSAFE.
 */
const RX_SIX: Array<[AdviceType, Tag]> = [
  ['Alcohol', 'UNSAFE'],
  ['Pregnancy', 'CAUTION'],
  ['Breastfeeding', 'CAUTION'],
  ['Driving', 'CAUTION'],
  ['Kidney', 'CAUTION'],
  ['Liver', 'CAUTION'],
];

/**
 * Keys are stable identifiers: renaming one changes the id and timestamps as well as the lookup
 * key in generics. Order counts too, since a spec inserted in the middle raises the position of
 * those after it and so moves their timestamps; adding at the end leaves the existing records as
 * they are. Avoid keys that look like whole numbers, because JavaScript lists those before other
 * keys whatever their place here. Three entries are irregular and exercise readers of the data:
 * famotidine has a cut-off overview, amoxicillin a numeric section and 'ors' a numeric tip.
 */
const SPECS: Record<string, GenericSpec> = {
  paracetamol: {
    name: 'Paracetamol',
    nameBn: 'প্যারাসিটামল',
    what: 'is a pain reliever and fever reducer used for everyday aches, headaches and fever.',
    uses: ['Fever', 'Headache', 'Toothache', 'Body ache', 'Period pain'],
    how: [
      'It lowers the amount of prostaglandins made in the brain.',
      'Prostaglandins are chemical messengers that cause pain and fever.',
      'With less of them, pain eases and the body temperature comes down.',
      'It starts to work within 30 to 60 minutes.',
    ],
    dose: [
      'Adults and children over 12 years: 1 to 2 tablets every 4 to 6 hours.',
      'Do not take more than 8 tablets in 24 hours.',
      'Children 6 to 12 years: half to 1 tablet every 4 to 6 hours.',
      'Leave at least 4 hours between doses.',
    ],
    sideEffects:
      'Side effects are rare at the usual dose. Skin rash and, after overdose, liver damage can occur.',
    tips: [
      'Take __NAME__ with a glass of water, with or without food.',
      'Do not take other medicines that contain paracetamol at the same time as __NAME__.',
      'See a doctor if the fever lasts more than 3 days.',
    ],
    safety: ALL_SIX,
  },
  'paracetamol-caffeine': {
    name: 'Paracetamol + Caffeine',
    nameBn: 'প্যারাসিটামল + ক্যাফেইন',
    what: 'combines a pain reliever with caffeine, which helps it work faster on headaches.',
    uses: ['Tension headache', 'Migraine', 'Fever', 'Toothache'],
    how: [
      'Paracetamol reduces the messengers that cause pain.',
      'Caffeine helps the body take up paracetamol faster.',
    ],
    dose: [
      'Adults: 1 to 2 tablets every 4 to 6 hours.',
      'Do not take more than 8 tablets in 24 hours.',
    ],
    sideEffects:
      'Sleeplessness, restlessness and a fast heartbeat may occur with too much caffeine.',
    tips: [
      'Avoid tea, coffee and cola while taking __NAME__.',
      'Do not take __NAME__ late in the evening if it keeps you awake.',
    ],
    safety: ALL_SIX,
  },
  ibuprofen: {
    name: 'Ibuprofen',
    nameBn: 'আইবুপ্রোফেন',
    what: 'is a non-steroidal anti-inflammatory medicine for pain, swelling and fever.',
    uses: ['Muscle pain', 'Joint pain', 'Period pain', 'Fever'],
    how: ['It blocks the enzymes that make prostaglandins, which cause pain and swelling.'],
    dose: [
      'Adults: 200 to 400 mg three times a day after food.',
      'Do not exceed 1200 mg a day without advice.',
    ],
    sideEffects: 'Stomach upset, heartburn and nausea. Rarely stomach bleeding.',
    tips: [
      'Take __NAME__ after a meal.',
      'Stop taking __NAME__ and see a doctor if you notice black stools.',
    ],
    safety: [
      ['Alcohol', 'UNSAFE'],
      ['Pregnancy', 'UNSAFE'],
      ['Breastfeeding', 'SAFE IF PRESCRIBED'],
      ['Driving', 'SAFE'],
      ['Kidney', 'CAUTION'],
    ],
  },
  diclofenac: {
    name: 'Diclofenac Sodium',
    nameBn: 'ডাইক্লোফেনাক সোডিয়াম',
    what: 'is an anti-inflammatory pain reliever used for arthritis and painful injuries.',
    uses: ['Osteoarthritis', 'Rheumatoid arthritis', 'Back pain', 'Sprains'],
    how: ['It blocks the release of chemicals that cause pain and inflammation.'],
    dose: ['Adults: 50 mg two or three times a day after food.'],
    sideEffects: 'Indigestion, stomach pain, nausea and dizziness.',
    tips: ['Take __NAME__ with food or milk.', 'Use the lowest dose that controls your pain.'],
    safety: RX_SIX,
  },
  naproxen: {
    name: 'Naproxen',
    nameBn: 'ন্যাপ্রোক্সেন',
    what: 'is an anti-inflammatory medicine for pain and stiffness in joints.',
    uses: ['Arthritis', 'Gout attack', 'Period pain'],
    how: ['It reduces the substances in the body that cause inflammation and pain.'],
    dose: ['Adults: 250 to 500 mg twice a day with food.'],
    sideEffects: 'Heartburn, stomach pain and headache.',
    tips: ['Take __NAME__ with a full glass of water.'],
    safety: RX_SIX,
  },
  omeprazole: {
    name: 'Omeprazole',
    nameBn: 'ওমিপ্রাজল',
    what: 'is a proton pump inhibitor that lowers the acid made in the stomach.',
    uses: ['Acidity', 'Heartburn', 'Peptic ulcer', 'Gastro-oesophageal reflux'],
    how: [
      'It blocks the proton pumps in the stomach lining.',
      'Less acid is made, so ulcers can heal.',
      'Heartburn and sour burps ease.',
      'Full effect may take 2 to 3 days.',
    ],
    dose: ['Adults: 20 mg once a day before breakfast for 4 to 8 weeks.'],
    sideEffects: 'Headache, diarrhoea, stomach pain and wind.',
    tips: [
      'Take __NAME__ 30 minutes before your first meal of the day.',
      'Swallow the capsule whole; do not chew it.',
      'Eat smaller meals and avoid lying down right after eating.',
    ],
    safety: [
      ['Alcohol', 'CAUTION'],
      ['Pregnancy', 'SAFE IF PRESCRIBED'],
      ['Breastfeeding', 'SAFE IF PRESCRIBED'],
      ['Driving', 'SAFE'],
      ['Kidney', 'SAFE'],
      ['Liver', 'CAUTION'],
    ],
  },
  esomeprazole: {
    name: 'Esomeprazole',
    nameBn: 'ইসোমিপ্রাজল',
    what: 'reduces stomach acid and is used for reflux and ulcers.',
    uses: ['Gastro-oesophageal reflux', 'Peptic ulcer', 'Helicobacter pylori treatment'],
    how: ['It switches off the pumps that release acid into the stomach.'],
    dose: ['Adults: 20 to 40 mg once a day, one hour before a meal.'],
    sideEffects: 'Headache, nausea, diarrhoea and constipation.',
    tips: [
      'Take __NAME__ at the same time every day.',
      'Do not stop __NAME__ suddenly after long use.',
    ],
    safety: [
      ['Alcohol', 'CAUTION'],
      ['Pregnancy', 'SAFE IF PRESCRIBED'],
      ['Breastfeeding', 'CAUTION'],
      ['Kidney', 'SAFE'],
    ],
  },
  pantoprazole: {
    name: 'Pantoprazole',
    nameBn: 'প্যান্টোপ্রাজল',
    what: 'lowers stomach acid to treat and prevent ulcers.',
    uses: ['Acidity', 'Reflux', 'Ulcer prevention with painkillers'],
    how: ['It blocks the last step of acid production in the stomach.'],
    dose: ['Adults: 40 mg once a day before breakfast.'],
    sideEffects: 'Headache, diarrhoea and joint pain.',
    tips: ['Swallow __NAME__ whole with water before breakfast.'],
    safety: [
      ['Alcohol', 'CAUTION'],
      ['Pregnancy', 'SAFE IF PRESCRIBED'],
      ['Driving', 'SAFE'],
    ],
  },
  domperidone: {
    name: 'Domperidone',
    nameBn: 'ডমপেরিডন',
    what: 'eases nausea and vomiting and helps food move through the stomach.',
    uses: ['Nausea', 'Vomiting', 'Bloating', 'Indigestion'],
    how: [
      'It blocks dopamine receptors in the gut and the part of the brain that causes vomiting.',
    ],
    dose: ['Adults: 10 mg up to three times a day, 15 to 30 minutes before meals.'],
    sideEffects: 'Dry mouth, headache and, rarely, an irregular heartbeat.',
    tips: [
      'Take __NAME__ before food.',
      'Do not use __NAME__ for more than one week without advice.',
    ],
    safety: RX_SIX,
  },
  antacid: {
    name: 'Aluminium Hydroxide + Magnesium Hydroxide',
    nameBn: 'অ্যালুমিনিয়াম হাইড্রক্সাইড + ম্যাগনেসিয়াম হাইড্রক্সাইড',
    what: 'neutralises stomach acid to relieve heartburn quickly.',
    uses: ['Heartburn', 'Acidity', 'Indigestion'],
    how: ['It reacts with stomach acid and neutralises it within minutes.'],
    dose: ['Adults: 2 to 4 teaspoons between meals and at bedtime.'],
    sideEffects: 'Constipation or loose stools.',
    tips: [
      'Shake the bottle well before each dose of __NAME__.',
      'Keep 2 hours between __NAME__ and other medicines.',
    ],
    safety: [
      ['Pregnancy', 'SAFE'],
      ['Kidney', 'CAUTION'],
    ],
  },
  famotidine: {
    name: 'Famotidine',
    nameBn: 'ফ্যামোটিডিন',
    what: 'reduces the acid made by the stomach.',
    uses: ['Acidity', 'Ulcer'],
    how: ['It blocks histamine receptors in the stomach lining.'],
    dose: ['Adults: 20 mg twice a day or 40 mg at bedtime.'],
    sideEffects: 'Headache, dizziness and constipation.',
    tips: ['__NAME__ can be taken with or without food.'],
    safety: [
      ['Kidney', 'CAUTION'],
      ['Driving', 'SAFE'],
    ],
    // Stored cut short by an old editor; the app must hide the overview and keep the rest.
    rawOverview: '[{"title":"What is __NAME__?","content":"__NAME__ reduces stomach',
  },
  azithromycin: {
    name: 'Azithromycin',
    nameBn: 'অ্যাজিথ্রোমাইসিন',
    what: 'is a macrolide antibiotic that treats bacterial infections.',
    uses: ['Throat infection', 'Chest infection', 'Typhoid fever', 'Skin infection'],
    how: [
      'It stops bacteria from making the proteins they need to grow.',
      'Your immune system clears the rest.',
    ],
    dose: ['Adults: 500 mg once a day for 3 days, or as prescribed.', 'Finish the full course.'],
    sideEffects: 'Diarrhoea, nausea, stomach pain and vomiting.',
    tips: [
      'Take __NAME__ at the same time each day.',
      'Finish the full course of __NAME__ even if you feel better.',
      'Antibiotics do not work against colds and flu.',
    ],
    safety: [
      ['Alcohol', 'CAUTION'],
      ['Pregnancy', 'SAFE IF PRESCRIBED'],
      ['Breastfeeding', 'SAFE IF PRESCRIBED'],
      ['Driving', 'SAFE'],
      ['Kidney', 'SAFE'],
      ['Liver', 'CAUTION'],
    ],
  },
  cefixime: {
    name: 'Cefixime',
    nameBn: 'সেফিক্সিম',
    what: 'is a cephalosporin antibiotic for infections of the urinary tract, ear and chest.',
    uses: ['Urinary tract infection', 'Ear infection', 'Typhoid fever'],
    how: ['It damages the cell wall of bacteria so they cannot survive.'],
    dose: ['Adults: 200 mg twice a day for 7 to 14 days, as prescribed.'],
    sideEffects: 'Diarrhoea, loose stools and stomach pain.',
    tips: ['Take __NAME__ with food if it upsets your stomach.'],
    safety: RX_SIX,
  },
  amoxicillin: {
    name: 'Amoxicillin',
    nameBn: 'অ্যামোক্সিসিলিন',
    what: 'is a penicillin antibiotic for many common infections.',
    uses: ['Ear infection', 'Tooth infection', 'Chest infection', 'Urinary tract infection'],
    how: ['It stops bacteria from building their cell walls.'],
    dose: ['Adults: 500 mg every 8 hours for 5 to 7 days.'],
    sideEffects: 'Diarrhoea, nausea and skin rash.',
    tips: ['Tell your doctor if you have ever reacted to penicillin before taking __NAME__.'],
    safety: [
      ['Alcohol', 'CAUTION'],
      ['Pregnancy', 'SAFE IF PRESCRIBED'],
      ['Breastfeeding', 'SAFE'],
      ['Kidney', 'CAUTION'],
    ],
    extraOverview: [{ title: 'Doses a day for most adults', content: 3 }],
  },
  ciprofloxacin: {
    name: 'Ciprofloxacin',
    nameBn: 'সিপ্রোফ্লক্সাসিন',
    what: 'is a fluoroquinolone antibiotic for urinary, gut and bone infections.',
    uses: ['Urinary tract infection', 'Traveller’s diarrhoea', 'Typhoid fever'],
    how: ['It blocks an enzyme bacteria need to copy their DNA.'],
    dose: ['Adults: 500 mg twice a day for 5 to 10 days.'],
    sideEffects: 'Nausea, diarrhoea, dizziness and, rarely, tendon pain.',
    tips: [
      'Do not take __NAME__ with milk or antacids.',
      'Drink plenty of water while on __NAME__.',
    ],
    safety: RX_SIX,
  },
  metronidazole: {
    name: 'Metronidazole',
    nameBn: 'মেট্রোনিডাজল',
    what: 'treats infections caused by certain bacteria and parasites.',
    uses: ['Amoebic dysentery', 'Giardiasis', 'Dental infection'],
    how: ['It breaks the DNA of the germs so they die.'],
    dose: ['Adults: 400 mg three times a day for 5 to 7 days.'],
    sideEffects: 'Metallic taste, nausea and dark urine.',
    tips: ['Do not drink alcohol during and for 48 hours after a course of __NAME__.'],
    safety: [
      ['Alcohol', 'UNSAFE'],
      ['Pregnancy', 'CAUTION'],
      ['Breastfeeding', 'CAUTION'],
      ['Driving', 'CAUTION'],
    ],
  },
  clotrimazole: {
    name: 'Clotrimazole',
    nameBn: 'ক্লোট্রিমাজল',
    what: 'is an antifungal cream for ringworm, athlete’s foot and other fungal skin infections.',
    uses: ['Ringworm', 'Athlete’s foot', 'Jock itch'],
    how: ['It damages the cell membrane of the fungus.'],
    dose: [
      'Apply thinly to the affected skin two or three times a day.',
      'Go on for 2 weeks after the rash clears.',
    ],
    sideEffects: 'Mild burning or itching where it is applied.',
    tips: ['Keep the skin clean and dry.', 'Wash your hands after applying __NAME__.'],
    safety: [
      ['Pregnancy', 'SAFE'],
      ['Breastfeeding', 'SAFE'],
    ],
  },
  amlodipine: {
    name: 'Amlodipine',
    nameBn: 'অ্যামলোডিপিন',
    what: 'is a calcium channel blocker that lowers blood pressure and prevents chest pain.',
    uses: ['High blood pressure', 'Angina'],
    how: [
      'It relaxes the muscles in the walls of the blood vessels.',
      'The vessels widen, so blood flows more easily.',
      'The heart does not need to pump as hard.',
    ],
    dose: ['Adults: 5 mg once a day; up to 10 mg a day.'],
    sideEffects: 'Swollen ankles, flushing, headache and tiredness.',
    tips: [
      'Take __NAME__ at the same time every day.',
      'Do not stop __NAME__ without asking your doctor.',
    ],
    safety: [
      ['Alcohol', 'CAUTION'],
      ['Pregnancy', 'CAUTION'],
      ['Breastfeeding', 'CAUTION'],
      ['Driving', 'CAUTION'],
      ['Kidney', 'SAFE'],
      ['Liver', 'CAUTION'],
    ],
  },
  losartan: {
    name: 'Losartan Potassium',
    nameBn: 'লোসারটান পটাশিয়াম',
    what: 'lowers blood pressure and protects the kidneys in diabetes.',
    uses: ['High blood pressure', 'Diabetic kidney disease'],
    how: ['It blocks angiotensin II, a hormone that narrows blood vessels.'],
    dose: ['Adults: 50 mg once a day.'],
    sideEffects: 'Dizziness, tiredness and raised potassium.',
    tips: ['Get up slowly from lying or sitting while on __NAME__.'],
    safety: [
      ['Alcohol', 'CAUTION'],
      ['Pregnancy', 'UNSAFE'],
      ['Kidney', 'CAUTION'],
    ],
  },
  bisoprolol: {
    name: 'Bisoprolol Fumarate',
    nameBn: 'বিসোপ্রোলল ফিউমারেট',
    what: 'is a beta blocker for high blood pressure and heart failure.',
    uses: ['High blood pressure', 'Heart failure', 'Angina'],
    how: ['It slows the heart and lowers the force of each beat.'],
    dose: ['Adults: 2.5 to 10 mg once a day in the morning.'],
    sideEffects: 'Tiredness, cold hands and feet, dizziness.',
    tips: ['Check your pulse regularly while on __NAME__.'],
    safety: RX_SIX,
  },
  atorvastatin: {
    name: 'Atorvastatin',
    nameBn: 'অ্যাটোরভাস্ট্যাটিন',
    what: 'is a statin that lowers cholesterol and the risk of heart attack and stroke.',
    uses: ['High cholesterol', 'Heart attack prevention', 'Stroke prevention'],
    how: ['It blocks an enzyme the liver needs to make cholesterol.'],
    dose: ['Adults: 10 to 80 mg once a day.'],
    sideEffects: 'Muscle aches, headache and upset stomach.',
    tips: ['Tell your doctor about unexplained muscle pain while on __NAME__.'],
    safety: [
      ['Alcohol', 'UNSAFE'],
      ['Pregnancy', 'UNSAFE'],
      ['Liver', 'CAUTION'],
    ],
  },
  aspirin: {
    name: 'Aspirin',
    nameBn: 'অ্যাসপিরিন',
    what: 'in a low dose keeps platelets from clumping and helps prevent heart attacks.',
    uses: ['Heart attack prevention', 'Stroke prevention'],
    how: ['It stops platelets from sticking together to form clots.'],
    dose: ['Adults: 75 mg once a day after food.'],
    sideEffects: 'Indigestion and easy bruising.',
    tips: ['Take __NAME__ after breakfast.'],
    safety: [
      ['Alcohol', 'UNSAFE'],
      ['Pregnancy', 'CAUTION'],
      ['Kidney', 'CAUTION'],
    ],
  },
  metformin: {
    name: 'Metformin Hydrochloride',
    nameBn: 'মেটফরমিন হাইড্রোক্লোরাইড',
    what: 'is the usual first medicine for type 2 diabetes.',
    uses: ['Type 2 diabetes', 'Polycystic ovary syndrome'],
    how: [
      'It lowers the sugar your liver releases into the blood.',
      'It helps your body respond better to insulin.',
      'It does not usually cause low blood sugar on its own.',
      'It works best with diet and exercise.',
    ],
    dose: ['Adults: 500 mg twice a day with meals; the dose is raised slowly.'],
    sideEffects: 'Nausea, loose stools and a metallic taste, usually in the first weeks.',
    tips: [
      'Take __NAME__ with meals to reduce stomach upset.',
      'Check your blood sugar regularly.',
      'Tell your doctor before any scan with contrast dye.',
    ],
    safety: [
      ['Alcohol', 'UNSAFE'],
      ['Pregnancy', 'SAFE IF PRESCRIBED'],
      ['Breastfeeding', 'SAFE IF PRESCRIBED'],
      ['Driving', 'SAFE'],
      ['Kidney', 'CAUTION'],
      ['Liver', 'CAUTION'],
    ],
  },
  gliclazide: {
    name: 'Gliclazide',
    nameBn: 'গ্লিক্লাজাইড',
    what: 'helps the pancreas release more insulin in type 2 diabetes.',
    uses: ['Type 2 diabetes'],
    how: ['It makes the pancreas release more insulin.'],
    dose: ['Adults: 40 to 80 mg with breakfast; up to 320 mg a day.'],
    sideEffects: 'Low blood sugar, weight gain and upset stomach.',
    tips: ['Carry sugar or glucose tablets with you while on __NAME__.'],
    safety: RX_SIX,
  },
  sitagliptin: {
    name: 'Sitagliptin',
    nameBn: 'সিটাগ্লিপটিন',
    what: 'lowers blood sugar after meals in type 2 diabetes.',
    uses: ['Type 2 diabetes'],
    how: ['It raises the hormones that release insulin after meals.'],
    dose: ['Adults: 100 mg once a day; 50 mg in kidney disease.'],
    sideEffects: 'Headache, stuffy nose and joint pain.',
    tips: ['__NAME__ can be taken with or without food.'],
    safety: [
      ['Alcohol', 'CAUTION'],
      ['Kidney', 'CAUTION'],
    ],
  },
  fexofenadine: {
    name: 'Fexofenadine Hydrochloride',
    nameBn: 'ফেক্সোফেনাডিন হাইড্রোক্লোরাইড',
    what: 'is a non-drowsy antihistamine for hay fever and hives.',
    uses: ['Allergic rhinitis', 'Sneezing', 'Itchy eyes', 'Hives'],
    how: ['It blocks histamine, the chemical behind allergy symptoms.'],
    dose: ['Adults: 120 mg once a day; 180 mg for hives.'],
    sideEffects: 'Headache, drowsiness (rare) and nausea.',
    tips: ['Do not take __NAME__ with fruit juice; use water.'],
    safety: [
      ['Alcohol', 'SAFE'],
      ['Pregnancy', 'SAFE IF PRESCRIBED'],
      ['Driving', 'SAFE'],
    ],
  },
  cetirizine: {
    name: 'Cetirizine',
    nameBn: 'সেটিরিজিন',
    what: 'is an antihistamine that relieves sneezing, runny nose and itching.',
    uses: ['Allergic rhinitis', 'Hives', 'Itching'],
    how: ['It blocks the action of histamine in the body.'],
    dose: ['Adults: 10 mg once a day, preferably at night.'],
    sideEffects: 'Sleepiness, dry mouth and tiredness.',
    tips: ['Take __NAME__ at bedtime if it makes you sleepy.'],
    safety: [
      ['Alcohol', 'UNSAFE'],
      ['Driving', 'CAUTION'],
      ['Kidney', 'CAUTION'],
    ],
  },
  montelukast: {
    name: 'Montelukast',
    nameBn: 'মন্টেলুকাস্ট',
    what: 'prevents asthma attacks and eases allergic rhinitis.',
    uses: ['Asthma prevention', 'Allergic rhinitis', 'Exercise-induced asthma'],
    how: ['It blocks leukotrienes, which narrow and swell the airways.'],
    dose: ['Adults: 10 mg once a day in the evening.'],
    sideEffects: 'Headache, stomach pain and, rarely, mood changes.',
    tips: [
      '__NAME__ does not relieve a sudden asthma attack; keep your reliever inhaler with you.',
    ],
    safety: [
      ['Alcohol', 'SAFE'],
      ['Pregnancy', 'SAFE IF PRESCRIBED'],
      ['Driving', 'SAFE'],
    ],
  },
  salbutamol: {
    name: 'Salbutamol',
    nameBn: 'সালবিউটামল',
    what: 'opens the airways quickly during an asthma attack.',
    uses: ['Asthma attack', 'Wheezing', 'Chronic obstructive pulmonary disease'],
    how: ['It relaxes the muscles around the airways.'],
    dose: ['Adults: 1 to 2 puffs when needed; up to 4 times a day.'],
    sideEffects: 'Shaking hands, fast heartbeat and headache.',
    tips: ['Shake the inhaler before each puff of __NAME__.', 'Rinse your mouth after use.'],
    safety: [
      ['Pregnancy', 'SAFE IF PRESCRIBED'],
      ['Breastfeeding', 'SAFE'],
    ],
  },
  ambroxol: {
    name: 'Ambroxol Hydrochloride',
    nameBn: 'অ্যামব্রোক্সল হাইড্রোক্লোরাইড',
    what: 'loosens thick mucus so that it is easier to cough up.',
    uses: ['Productive cough', 'Bronchitis'],
    how: ['It thins mucus and helps the airways clear it.'],
    dose: ['Adults: 10 ml three times a day.'],
    sideEffects: 'Nausea and mild stomach upset.',
    tips: ['Drink plenty of warm water while taking __NAME__.'],
    safety: [
      ['Pregnancy', 'CAUTION'],
      ['Breastfeeding', 'CAUTION'],
    ],
  },
  multivitamin: {
    name: 'Multivitamin & Multimineral',
    nameBn: 'মাল্টিভিটামিন ও মাল্টিমিনারেল',
    what: 'fills everyday gaps in vitamins and minerals.',
    uses: ['Vitamin deficiency', 'Recovery after illness', 'Tiredness'],
    how: ['It provides vitamins and minerals the body needs in small amounts.'],
    dose: ['Adults: 1 tablet a day after a meal.'],
    sideEffects: 'Mild stomach upset; urine may turn bright yellow.',
    tips: ['Take __NAME__ after breakfast.', 'A supplement does not replace a balanced diet.'],
    safety: [
      ['Pregnancy', 'SAFE IF PRESCRIBED'],
      ['Breastfeeding', 'SAFE'],
    ],
  },
  'calcium-d3': {
    name: 'Calcium Carbonate + Vitamin D3',
    nameBn: 'ক্যালসিয়াম কার্বোনেট + ভিটামিন ডি৩',
    what: 'supports strong bones and teeth.',
    uses: ['Calcium deficiency', 'Osteoporosis', 'Pregnancy and breastfeeding'],
    how: ['Calcium builds bone; vitamin D helps the gut absorb it.'],
    dose: ['Adults: 1 tablet twice a day after meals.'],
    sideEffects: 'Constipation and wind.',
    tips: ['Take __NAME__ with food.', 'Keep 2 hours between __NAME__ and iron tablets.'],
    safety: [
      ['Pregnancy', 'SAFE'],
      ['Breastfeeding', 'SAFE'],
      ['Kidney', 'CAUTION'],
    ],
  },
  'iron-folic': {
    name: 'Ferrous Fumarate + Folic Acid',
    nameBn: 'ফেরাস ফিউমারেট + ফলিক অ্যাসিড',
    what: 'treats and prevents iron deficiency anaemia, especially in pregnancy.',
    uses: ['Iron deficiency anaemia', 'Pregnancy'],
    how: ['Iron is needed to make haemoglobin; folic acid helps new blood cells form.'],
    dose: ['Adults: 1 capsule a day before a meal.'],
    sideEffects: 'Dark stools, constipation and stomach upset.',
    tips: [
      'Take __NAME__ with a glass of lemon water to absorb more iron.',
      'Avoid tea within an hour of __NAME__.',
    ],
    safety: [
      ['Pregnancy', 'SAFE'],
      ['Breastfeeding', 'SAFE'],
    ],
  },
  'vitamin-c': {
    name: 'Vitamin C (Ascorbic Acid)',
    nameBn: 'ভিটামিন সি',
    what: 'supports the immune system and wound healing.',
    uses: ['Vitamin C deficiency', 'Gum bleeding', 'Recovery after illness'],
    how: ['It is an antioxidant the body needs to make collagen.'],
    dose: ['Adults: 1 tablet a day, chewed.'],
    sideEffects: 'Stomach upset in high doses.',
    tips: ['Chew __NAME__ fully before swallowing.'],
    safety: [
      ['Pregnancy', 'SAFE'],
      ['Breastfeeding', 'SAFE'],
    ],
  },
  zinc: {
    name: 'Zinc Sulfate',
    nameBn: 'জিংক সালফেট',
    what: 'shortens diarrhoea in children and supports growth.',
    uses: ['Diarrhoea in children', 'Zinc deficiency'],
    how: ['Zinc helps the gut lining repair itself.'],
    dose: [
      'Children under 6 months: 10 mg a day for 10 days.',
      'Over 6 months: 20 mg a day for 10 days.',
    ],
    sideEffects: 'Nausea and a metallic taste.',
    tips: [
      'Dissolve __NAME__ in a teaspoon of clean water or breast milk.',
      'Give it for the full 10 days.',
    ],
    safety: [
      ['Pregnancy', 'SAFE'],
      ['Breastfeeding', 'SAFE'],
    ],
  },
  omega3: {
    name: 'Omega-3 Fish Oil',
    nameBn: 'ওমেগা-৩ ফিশ অয়েল',
    what: 'supplies the fatty acids EPA and DHA for heart health.',
    uses: ['High triglycerides', 'Heart health'],
    how: ['It lowers triglycerides made in the liver.'],
    dose: ['Adults: 1 softgel once or twice a day with meals.'],
    sideEffects: 'Fishy aftertaste and burping.',
    tips: ['Keep __NAME__ in a cool place.'],
    safety: [
      ['Pregnancy', 'SAFE IF PRESCRIBED'],
      ['Driving', 'SAFE'],
    ],
  },
  'vitamin-b': {
    name: 'Vitamin B Complex',
    nameBn: 'ভিটামিন বি কমপ্লেক্স',
    what: 'supports nerves, energy and healthy skin.',
    uses: ['Vitamin B deficiency', 'Mouth ulcers', 'Tingling of hands and feet'],
    how: ['B vitamins help the body turn food into energy.'],
    dose: ['Adults: 1 tablet once or twice a day.'],
    sideEffects: 'Bright yellow urine.',
    tips: ['Take __NAME__ after food.'],
    safety: [['Pregnancy', 'SAFE']],
  },
  'folic-acid': {
    name: 'Folic Acid',
    nameBn: 'ফলিক অ্যাসিড',
    what: 'prevents birth defects of the spine and brain when taken before and during early pregnancy.',
    uses: ['Pregnancy planning', 'Early pregnancy', 'Folate deficiency'],
    how: ['Folic acid helps the baby’s neural tube form.'],
    dose: ['5 mg once a day, as prescribed.'],
    sideEffects: 'Rarely, nausea or bloating.',
    tips: ['Start __NAME__ before you try to conceive.'],
    safety: [
      ['Pregnancy', 'SAFE'],
      ['Breastfeeding', 'SAFE'],
    ],
  },
  prenatal: {
    name: 'Prenatal Multivitamin',
    nameBn: 'প্রসবপূর্ব মাল্টিভিটামিন',
    what: 'gives mother and baby the vitamins and minerals pregnancy needs.',
    uses: ['Pregnancy', 'Breastfeeding'],
    how: ['It supplies iron, folic acid, iodine and other nutrients.'],
    dose: ['1 tablet a day after a meal.'],
    sideEffects: 'Nausea and dark stools.',
    tips: ['Take __NAME__ at night if it makes you feel sick in the morning.'],
    safety: [
      ['Pregnancy', 'SAFE'],
      ['Breastfeeding', 'SAFE'],
    ],
  },
  ketoconazole: {
    name: 'Ketoconazole',
    nameBn: 'কিটোকোনাজল',
    what: 'is an antifungal used in shampoo form against dandruff.',
    uses: ['Dandruff', 'Seborrhoeic dermatitis'],
    how: ['It kills the yeast that causes flaking of the scalp.'],
    dose: ['Use twice a week for 2 to 4 weeks; leave on for 5 minutes before rinsing.'],
    sideEffects: 'Mild itching or dryness of the scalp.',
    tips: ['Keep __NAME__ out of your eyes.'],
    safety: [['Pregnancy', 'SAFE']],
  },
  adhatoda: {
    name: 'Adhatoda Vasica Extract',
    nameBn: 'বাসক পাতার নির্যাস',
    what: 'is a herbal cough remedy made from basak leaves.',
    uses: ['Cough', 'Cold', 'Sore throat'],
    how: ['It loosens phlegm and soothes the throat.'],
    dose: ['Adults: 2 teaspoons three times a day.'],
    sideEffects: 'Rarely, nausea.',
    tips: ['Take __NAME__ with warm water.'],
    safety: [['Pregnancy', 'UNSAFE']],
  },
  psyllium: {
    name: 'Psyllium Husk',
    nameBn: 'ইসবগুলের ভুসি',
    what: 'is a fibre supplement that eases constipation.',
    uses: ['Constipation', 'Irritable bowel'],
    how: ['It soaks up water in the gut and softens stools.'],
    dose: ['Adults: 1 to 2 teaspoons in a glass of water once or twice a day.'],
    sideEffects: 'Bloating and wind at first.',
    tips: ['Drink __NAME__ straight after mixing, then drink another glass of water.'],
    safety: [['Pregnancy', 'SAFE']],
  },
  ors: {
    name: 'Oral Rehydration Salts',
    nameBn: 'খাবার স্যালাইন',
    what: 'replaces the water and salts lost through diarrhoea, vomiting and heavy sweating.',
    uses: ['Diarrhoea', 'Vomiting', 'Dehydration', 'Heat exhaustion'],
    how: ['Glucose helps the gut take up salt, and water follows the salt.'],
    dose: ['Dissolve one sachet in 500 ml of clean water.', 'Sip after every loose stool.'],
    sideEffects: 'None at the right strength.',
    tips: [
      'Dissolve one sachet of __NAME__ in exactly 500 ml of clean drinking water.',
      'Throw away any solution left after 12 hours.',
      'Sachets a day for an adult with mild dehydration, unless told otherwise:',
      4,
    ],
    safety: [
      ['Pregnancy', 'SAFE'],
      ['Breastfeeding', 'SAFE'],
      ['Kidney', 'CAUTION'],
    ],
  },
  chloroxylenol: {
    name: 'Chloroxylenol',
    nameBn: 'ক্লোরোজাইলেনল',
    what: 'is an antiseptic for cleaning cuts and for personal hygiene.',
    uses: ['Cuts and grazes', 'Insect bites', 'Personal hygiene'],
    how: ['It kills germs on the skin.'],
    dose: ['Dilute 1 capful in 250 ml of water before use on skin.'],
    sideEffects: 'Skin irritation if used undiluted.',
    tips: ['Never swallow __NAME__.'],
    safety: [['Pregnancy', 'SAFE']],
  },
  'povidone-iodine': {
    name: 'Povidone-Iodine',
    nameBn: 'পোভিডন-আয়োডিন',
    what: 'is an antiseptic for wounds, burns and before minor surgery.',
    uses: ['Wound cleaning', 'Minor burns', 'Skin preparation'],
    how: ['It releases iodine, which kills bacteria, viruses and fungi.'],
    dose: ['Apply to the affected area once or twice a day.'],
    sideEffects: 'Skin irritation in sensitive people.',
    tips: ['Let __NAME__ dry before covering the wound.'],
    safety: [
      ['Pregnancy', 'CAUTION'],
      ['Breastfeeding', 'CAUTION'],
    ],
  },
};

/**
 * SPECS is annotated as a Record with string keys, so this type accepts any string and is not a
 * union of the keys written above. The compiler will therefore not tell a known key from an
 * unknown one; whether a key exists is settled by looking it up in the table at run time.
 */
export type GenericKey = keyof typeof SPECS;

/**
 * Runs once on import, so importers share one set of record objects, and a change made to a record
 * by one of them is seen by the others. Object.entries gives the specs in the order they are
 * written, and the map index becomes the days argument: paracetamol gets 0, 'paracetamol-caffeine'
 * gets 1 and ibuprofen gets 2. Each record is stored under the key of its spec, not under its id
 * or its name, so a lookup is generics['iron-folic']. Taking the value type from genericRecord
 * keeps the two in step when a field is added there.
 */
export const generics: Record<string, ReturnType<typeof genericRecord>> = Object.fromEntries(
  Object.entries(SPECS).map(([key, spec], i) => [key, genericRecord(key, spec, i)]),
);
