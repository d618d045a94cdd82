/*
 * Builds the blog of the fake server once, when the module loads: four categories and 45 posts
 * made from a table of titles. The posts are shuffled by a fixed formula and then filled in by
 * their new position, so every run yields the same order. A few positions get an HTML body or lack
 * an author or picture, which gives clients the uneven data they have to cope with.
 */
import { slugOf, stamp, uid } from './ids';

/**
 * Each entry holds a name, a description and the post titles. A title also yields the slug, the id
 * and the image names of its post, so titles must differ. The shuffle below counts on 45 titles:
 * with a 46th, the last post would get order 765 % 45 = 0 and tie with the first.
 */
const CATEGORIES: Array<[string, string, string[]]> = [
  [
    'Healthy Living',
    'Everyday habits for a healthier life',
    [
      'Five habits for a healthier heart',
      'How much water do you need in a Dhaka summer?',
      'Thirty minutes of walking a day: what it does for you',
      'Reading a food label in one minute',
      'Sleep and blood pressure',
      'Cutting down on salt without losing taste',
      'Desk work and back pain: simple stretches',
      'What happens in your body when you stop smoking',
      'Healthy iftar choices for Ramadan',
      'Eating well on a small budget',
      'Screen time and tired eyes',
      'Why breakfast matters for students',
    ],
  ],
  [
    'Diabetes Care',
    'Living well with diabetes',
    [
      'Checking your blood sugar at home',
      'Foot care for people with diabetes',
      'Rice, roti and blood sugar',
      'Recognising low blood sugar early',
      'Fasting safely with diabetes',
      'HbA1c explained in plain words',
      'Exercise and insulin: a practical guide',
      'Keeping insulin cool in hot weather',
      'Why yearly eye check-ups matter in diabetes',
      'Diabetes in pregnancy: what mothers should know',
      'Are sugar substitutes safe?',
    ],
  ],
  [
    'Mother & Child',
    'Pregnancy, babies and growing children',
    [
      'The first 1000 days of nutrition',
      'When your baby has a fever',
      'Oral saline for children with diarrhoea',
      'Keeping up with your child’s vaccines',
      'Iron and folic acid in pregnancy',
      'Breastfeeding: answers to common questions',
      'Preventing and treating diaper rash',
      'Choosing a formula when breastfeeding is not possible',
      'Asthma triggers at home for children',
      'Healthy tiffin ideas for school',
      'Why check-ups after childbirth matter',
    ],
  ],
  [
    'Seasonal Illness',
    'Staying well through the seasons',
    [
      'Dengue season: warning signs to watch for',
      'Safe water in the monsoon',
      'Cold or flu? Telling them apart',
      'Heatstroke: prevention and first aid',
      'Dust, smoke and winter allergies',
      'Typhoid: symptoms and prevention',
      'Red eyes in the rainy season',
      'Managing a cough at home',
      'Fungal skin infections in humid weather',
      'When to see a doctor about a fever',
      'Putting together a family medicine box',
    ],
  ],
];

const AUTHORS = [
  'Dr. Farhana Rahman',
  'Dr. Tanvir Hossain',
  'Nasrin Akter, Nutritionist',
  'Dr. Mahmudul Karim',
  'Sadia Islam, Pharmacist',
];

/**
 * Four top-level categories. A post embeds the whole record, and posts of one category share the
 * same object, so a change to it shows in all of them.
 */
export const blogCategories = CATEGORIES.map(([name, description], i) => ({
  id: uid(`blog-category:${slugOf(name)}`),
  createdAt: stamp(500 - i),
  updatedAt: stamp(100 - i),
  name,
  description,
  parent: null,
  status: 'active',
  metaTitle: `${name} | Kuvi Health Blog`,
  metaDescription: description,
  metaKeywords: name.toLowerCase(),
  ogImg: `blog-category-${slugOf(name)}.png`,
}));

/**
 * Plain paragraphs parted by blank lines, in contrast to `htmlBody`, so a client has to handle
 * both kinds of content.
 */
function plainBody(title: string, category: string): string {
  return [
    `${title}. Our ${category.toLowerCase()} team answers the questions customers ask us most often at the pharmacy counter.`,
    'Small, steady changes work better than big ones. Start with one habit this week and add another next week.',
    'Keep a written list of the medicines you take and show it to every doctor you visit. Ask your pharmacist if anything is unclear.',
    'This article is general information and does not replace advice from your own doctor.',
  ].join('\n\n');
}

function htmlBody(title: string): string {
  return [
    `<p><strong>${title}</strong> is a question we hear every week.</p>`,
    '<ul><li>Drink clean, safe water.</li><li>Wash your hands before meals.</li><li>Keep oral saline at home.</li></ul>',
    '<p>Read the <a href="https://dghs.gov.bd">health directorate’s advice</a> for the latest guidance.</p>',
  ].join('');
}

/** 45 posts, newest first. */
export const blogPosts = CATEGORIES.flatMap(([name], ci) =>
  CATEGORIES[ci]![2].map((title) => ({ title, categoryIndex: ci, category: name })),
)
  .map((post, i) => ({ ...post, order: (i * 17) % 45 }))
  .sort((a, b) => a.order - b.order)
  .map(({ title, categoryIndex, category }, i) => {
    // 17 and 45 share no factor, so the formula gives each post its own place from 0 to 44 and
    // mixes the categories. The ninth title, for example, has 8 * 17 = 136, and 136 % 45 = 1, so
    // it comes second. From here on `i` is that sorted position.
    const slug = slugOf(title);
    // The day count rises by four per post, from 3 for the first to 179 for the last, which makes
    // the list run from newest to oldest.
    const created = stamp(3 + i * 4, slug);
    // Positions 4, 13, 22, 31 and 40 get the HTML body. Position 7 has no author key, position 11
    // an empty image name and position 12 no image key at all. The other posts take the five
    // authors in turn.
    return {
      id: uid(`blog:${slug}`),
      createdAt: created,
      updatedAt: created,
      title,
      content: i % 9 === 4 ? htmlBody(title) : plainBody(title, category),
      // Posts by the editorial desk carry no author.
      ...(i === 7 ? {} : { author: AUTHORS[i % AUTHORS.length] }),
      blogCategory: blogCategories[categoryIndex],
      ...(i === 11 ? { featuredImg: '' } : i === 12 ? {} : { featuredImg: `${slug}.png` }),
      publishDateTime: created,
      status: 'published',
      metaTitle: title,
      metaDescription: `${title}: practical advice from Kuvi Pharmacy.`,
      metaKeywords: category.toLowerCase(),
      ogImg: `${slug}-og.png`,
    };
  });
