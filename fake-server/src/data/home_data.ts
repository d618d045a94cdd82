/*
 * Builds the home page component records the fake server holds, from a hand-written seed list.
 * Each seed states only what differs from the defaults, and one final map turns it into a full
 * record with a hashed id, dates, a nested type record and its content as text. Ids and dates hang
 * on the titles and list positions, so the same base address gives equal output on each call. Some
 * seeds carry an unknown type, a null type, unparsable content or an absent flag, so a reader of
 * the list meets those cases too.
 */
import { tagIdOf } from './catalogue_data';
import { slugOf, stamp, uid } from './ids';

/** The home type names the app knows, exactly as the admin panel spells them. */
export const HOME_TYPES = [
  'Hero slider',
  'Multi Banner Home',
  'Service Highlights Home',
  'Tagbase Showcase Home',
  'Prescription Feature Home',
  'Dual Poster Showcase Home',
  'Health Concern Home',
  'Single Banner Display Home',
  'Health Blog Feature Home',
] as const;

/**
 * Accepts names outside HOME_TYPES, as the countdown seed needs. Apart from the status, the values
 * derive from the name, so both 'Hero slider' components carry type records with the same id and
 * dates.
 */
function typeRecord(name: string) {
  return {
    id: uid(`home-type:${name}`),
    createdAt: stamp(420, name),
    updatedAt: stamp(420, name),
    type: name,
    status: 'active',
  };
}

interface ComponentSeed {
  title: string;
  /**
   * Null gives a component whose type is null, not a type record without a name.
   */
  type: string | null;
  /**
   * Objects are serialised with JSON.stringify, while a string is passed on untouched; that keeps
   * the broken editor save unparsable instead of turning it into a valid quoted string.
   */
  content: unknown;
  isWeb?: boolean;
  /**
   * Three outcomes: omitted becomes true, false stays false, and null leaves the isMobile key out
   * of the record altogether.
   */
  isMobile?: boolean | null;
  /**
   * Free text, passed on as written, so 'Active' stays distinct from the default 'active'.
   */
  status?: string;
}

/**
 * 'Mother & Baby' becomes '/tag/mother-baby': the ampersand turns into a space, then the run of
 * spaces into one hyphen.
 */
const tagLink = (name: string) => `/tag/${slugOf(name)}`;

/** The home page as the admin arranged it, decoys included, in the server's order. */
export function homeComponents(baseUrl: string): Array<Record<string, unknown>> {
  // Only the service and health concern pictures get this absolute form; slides, tiles, posters
  // and banners stay bare file names. The base must come without a trailing slash, or the address
  // gets two.
  const media = (name: string) => `${baseUrl}/media/${name}`;
  // Titles must stay unique because they seed the component ids, and retitling an entry changes
  // its id. Moving an entry changes its serial and creation date.
  const seeds: ComponentSeed[] = [
    {
      title: 'Main slider (app)',
      type: 'Hero slider',
      content: [
        ['slide-monsoon-health.png', tagLink('Monsoon Essentials')],
        ['slide-cashback-week.png', '/offers'],
        ['slide-upload-prescription.png', '/prescription'],
        ['slide-diabetes-month.png', tagLink('Diabetes Care')],
      ].map(([image_url, cta_url], i) => ({ image_url, cta_url, banner_serial: i + 1 })),
    },
    {
      title: 'Main slider (web)',
      type: 'Hero slider',
      isWeb: true,
      isMobile: false,
      content: [{ image_url: 'slide-web-wide.png', cta_url: '/', banner_serial: 1 }],
    },
    {
      title: 'Deal tiles',
      type: 'Multi Banner Home',
      content: [
        {
          title: 'Up to 12% off',
          subtitle: 'Diabetes Care',
          icon: 'tile-diabetes-care.png',
          cta_url: tagLink('Diabetes Care'),
        },
        {
          title: 'Flat 10% off',
          subtitle: 'Baby Essentials',
          icon: 'tile-baby-essentials.png',
          cta_url: tagLink('Mother & Baby'),
        },
        {
          title: 'Save more on',
          subtitle: 'Vitamins',
          icon: 'tile-vitamins.png',
          cta_url: '/category/vitamins-supplements',
        },
      ],
    },
    {
      title: 'Eid deal tiles (ended)',
      type: 'Multi Banner Home',
      status: 'inactive',
      content: [{ title: 'Eid offer', subtitle: 'Ended', icon: 'tile-eid.png', cta_url: '/' }],
    },
    {
      title: 'Product showcases',
      type: 'Tagbase Showcase Home',
      content: ['Best Sellers', 'In the Spotlight', 'New Arrivals', 'Monsoon Essentials'].map(
        (name) => ({
          title: name,
          view_all_url: tagLink(name),
          tag_id: tagIdOf(name),
        }),
      ),
    },
    {
      title: 'Our services',
      type: 'Service Highlights Home',
      content: {
        services: [
          ['Home Delivery', 'service-home-delivery.png'],
          ['Doctor Consultation', 'service-doctor-consultation.png'],
          ['Lab Test at Home', 'service-lab-test.png'],
          ['Medicine Reminder', 'service-medicine-reminder.png'],
          ['Health Check-up Packages', 'service-health-checkup.png'],
        ].map(([title, image]) => ({
          image: media(image!),
          title,
          cta: `/services/${slugOf(title!)}`,
        })),
      },
    },
    {
      title: 'Countdown (not in the app yet)',
      type: 'Flash Sale Countdown Home',
      content: { endsAt: '2025-02-01T00:00:00.000Z' },
    },
    {
      title: 'Services (draft copy)',
      type: 'Service Highlights Home',
      isMobile: null,
      content: { services: [{ image: media('service-draft.png'), title: 'Draft', cta: '/' }] },
    },
    {
      title: 'Prescription teaser',
      type: 'Prescription Feature Home',
      content: {
        title: 'Order with your prescription',
        video_url: 'https://www.youtube.com/watch?v=Rx7uPl0adHw',
        mobile_video_url: 'https://youtu.be/Rx7uPl0adHw',
      },
    },
    {
      title: 'Health concerns',
      type: 'Health Concern Home',
      content: {
        items: [
          'Diabetes Care',
          'Heart Health',
          'Fever & Pain',
          'Stomach Care',
          'Allergy & Asthma',
          'Mother & Baby',
          'Eye Care',
        ].map((name, i) => ({
          title: name,
          img: media(`concern-${slugOf(name)}.png`),
          serial: i + 1,
          tag_id: tagIdOf(name),
        })),
      },
    },
    {
      title: 'Winter banner (typo in status)',
      type: 'Single Banner Display Home',
      status: 'Active',
      content: { mobile_img: 'banner-winter.png' },
    },
    {
      title: 'Two posters',
      type: 'Dual Poster Showcase Home',
      content: {
        image_left: 'poster-free-delivery.png',
        image_right: 'poster-genuine-medicine.png',
      },
    },
    {
      title: 'Banner with a broken editor save',
      type: 'Single Banner Display Home',
      content: '{"mobile_img": ',
    },
    {
      title: 'Cashback banner',
      type: 'Single Banner Display Home',
      content: { mobile_img: 'banner-app-cashback.png' },
    },
    {
      title: 'Blog (lower-case type)',
      type: 'health blog feature home',
      content: {},
    },
    { title: 'Blog', type: 'Health Blog Feature Home', content: {} },
    { title: 'Untyped leftover', type: null, content: {} },
  ];
  // With 17 seeds the first record gets serial 17 and a creation date 200 days back, the last
  // serial 1 and 184 days. The `??` defaults replace only null or undefined, so the web slider's
  // explicit isMobile false survives.
  return seeds.map((seed, i) => ({
    id: uid(`home-component:${seed.title}`),
    createdAt: stamp(200 - i, seed.title),
    updatedAt: stamp(10, seed.title),
    title: seed.title,
    type: seed.type === null ? null : typeRecord(seed.type),
    content: typeof seed.content === 'string' ? seed.content : JSON.stringify(seed.content),
    isWeb: seed.isWeb ?? true,
    ...(seed.isMobile === null ? {} : { isMobile: seed.isMobile ?? true }),
    // The admin's serial numbers are stale; the list order is what counts.
    serial: seeds.length - i,
    previewImage: `preview-${slugOf(seed.title)}.png`,
    status: seed.status ?? 'active',
  }));
}
