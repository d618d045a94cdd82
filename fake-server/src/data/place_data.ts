/*
 * Flattens a nested table of divisions, districts and areas into three separate lists. The walk
 * goes depth first: a division's record is made before its districts, and a district's before its
 * areas, because each child stores the id of the record above it. Ids and dates are hashed from
 * the place's kind and its path of English names, so repeated calls give equal records in new
 * arrays.
 */
import { stamp, uid } from './ids';

/** A division, district or area as the server keeps it. */
export interface PlaceRecord {
  /**
   * Hashed from kind and path, for example 'area:Dhaka/Inside Dhaka/Dhanmondi'. Changing an
   * English name therefore changes the id of that place and of the places below it, while a
   * corrected Bangla name leaves ids alone.
   */
  id: string;
  createdAt: string;
  updatedAt: string;
  name: string;
  /**
   * Required here, unlike in the sample address of order_data.ts, whose places carry null for it.
   */
  nameBn: string;
  /** The level above: a district's division, an area's district. */
  parentId: string | null;
}

/**
 * Pairs of English and Bangla name. Areas are the lowest level, so they have no children element.
 */
type Areas = Array<[string, string]>;
/**
 * The English name comes first and goes into the path, so swapping the two names would change the
 * ids.
 */
type Districts = Array<[string, string, Areas]>;

// Divisions, their districts and a few areas of each: [English name, Bangla name, children].
const PLACES: Array<[string, string, Districts]> = [
  [
    'Dhaka',
    'ঢাকা',
    [
      [
        'Inside Dhaka',
        'ঢাকার ভিতরে',
        [
          ['Dhanmondi', 'ধানমন্ডি'],
          ['Gulshan', 'গুলশান'],
          ['Banani', 'বনানী'],
          ['Mirpur', 'মিরপুর'],
          ['Mohammadpur', 'মোহাম্মদপুর'],
          ['Uttara', 'উত্তরা'],
          ['Motijheel', 'মতিঝিল'],
          ['Badda', 'বাড্ডা'],
        ],
      ],
      [
        'Gazipur',
        'গাজীপুর',
        [
          ['Tongi', 'টঙ্গী'],
          ['Kaliakair', 'কালিয়াকৈর'],
          ['Sreepur', 'শ্রীপুর'],
        ],
      ],
      [
        'Narayanganj',
        'নারায়ণগঞ্জ',
        [
          ['Fatullah', 'ফতুল্লা'],
          ['Siddhirganj', 'সিদ্ধিরগঞ্জ'],
          ['Rupganj', 'রূপগঞ্জ'],
        ],
      ],
      [
        'Tangail',
        'টাঙ্গাইল',
        [
          ['Mirzapur', 'মির্জাপুর'],
          ['Madhupur', 'মধুপুর'],
          ['Gopalpur', 'গোপালপুর'],
        ],
      ],
      [
        'Narsingdi',
        'নরসিংদী',
        [
          ['Palash', 'পলাশ'],
          ['Shibpur', 'শিবপুর'],
        ],
      ],
    ],
  ],
  [
    'Chattogram',
    'চট্টগ্রাম',
    [
      [
        'Chattogram',
        'চট্টগ্রাম',
        [
          ['Agrabad', 'আগ্রাবাদ'],
          ['Panchlaish', 'পাঁচলাইশ'],
          ['Halishahar', 'হালিশহর'],
          ['Patenga', 'পতেঙ্গা'],
        ],
      ],
      [
        "Cox's Bazar",
        'কক্সবাজার',
        [
          ['Teknaf', 'টেকনাফ'],
          ['Ramu', 'রামু'],
          ['Ukhia', 'উখিয়া'],
        ],
      ],
      [
        'Cumilla',
        'কুমিল্লা',
        [
          ['Laksam', 'লাকসাম'],
          ['Chauddagram', 'চৌদ্দগ্রাম'],
          ['Daudkandi', 'দাউদকান্দি'],
        ],
      ],
      [
        'Feni',
        'ফেনী',
        [
          ['Chhagalnaiya', 'ছাগলনাইয়া'],
          ['Daganbhuiyan', 'দাগনভূঞা'],
        ],
      ],
    ],
  ],
  [
    'Rajshahi',
    'রাজশাহী',
    [
      [
        'Rajshahi',
        'রাজশাহী',
        [
          ['Boalia', 'বোয়ালিয়া'],
          ['Paba', 'পবা'],
          ['Godagari', 'গোদাগাড়ী'],
        ],
      ],
      [
        'Bogura',
        'বগুড়া',
        [
          ['Sherpur', 'শেরপুর'],
          ['Shibganj', 'শিবগঞ্জ'],
          ['Dhunat', 'ধুনট'],
        ],
      ],
      [
        'Pabna',
        'পাবনা',
        [
          ['Ishwardi', 'ঈশ্বরদী'],
          ['Bera', 'বেড়া'],
        ],
      ],
      [
        'Naogaon',
        'নওগাঁ',
        [
          ['Patnitala', 'পত্নীতলা'],
          ['Manda', 'মান্দা'],
        ],
      ],
    ],
  ],
  [
    'Khulna',
    'খুলনা',
    [
      [
        'Khulna',
        'খুলনা',
        [
          ['Sonadanga', 'সোনাডাঙ্গা'],
          ['Khalishpur', 'খালিশপুর'],
          ['Dumuria', 'ডুমুরিয়া'],
        ],
      ],
      [
        'Jashore',
        'যশোর',
        [
          ['Benapole', 'বেনাপোল'],
          ['Jhikargacha', 'ঝিকরগাছা'],
          ['Manirampur', 'মণিরামপুর'],
        ],
      ],
      [
        'Kushtia',
        'কুষ্টিয়া',
        [
          ['Kumarkhali', 'কুমারখালী'],
          ['Bheramara', 'ভেড়ামারা'],
        ],
      ],
      [
        'Satkhira',
        'সাতক্ষীরা',
        [
          ['Kalaroa', 'কলারোয়া'],
          ['Shyamnagar', 'শ্যামনগর'],
        ],
      ],
    ],
  ],
  [
    'Barishal',
    'বরিশাল',
    [
      [
        'Barishal',
        'বরিশাল',
        [
          ['Kotwali', 'কোতোয়ালী'],
          ['Bakerganj', 'বাকেরগঞ্জ'],
          ['Gournadi', 'গৌরনদী'],
        ],
      ],
      [
        'Patuakhali',
        'পটুয়াখালী',
        [
          ['Kalapara', 'কলাপাড়া'],
          ['Galachipa', 'গলাচিপা'],
        ],
      ],
      [
        'Bhola',
        'ভোলা',
        [
          ['Char Fasson', 'চরফ্যাশন'],
          ['Lalmohan', 'লালমোহন'],
        ],
      ],
    ],
  ],
  [
    'Sylhet',
    'সিলেট',
    [
      [
        'Sylhet',
        'সিলেট',
        [
          ['Zindabazar', 'জিন্দাবাজার'],
          ['Beanibazar', 'বিয়ানীবাজার'],
          ['Companiganj', 'কোম্পানীগঞ্জ'],
        ],
      ],
      [
        'Moulvibazar',
        'মৌলভীবাজার',
        [
          ['Sreemangal', 'শ্রীমঙ্গল'],
          ['Kulaura', 'কুলাউড়া'],
        ],
      ],
      [
        'Habiganj',
        'হবিগঞ্জ',
        [
          ['Madhabpur', 'মাধবপুর'],
          ['Chunarughat', 'চুনারুঘাট'],
        ],
      ],
      [
        'Sunamganj',
        'সুনামগঞ্জ',
        [
          ['Chhatak', 'ছাতক'],
          ['Jagannathpur', 'জগন্নাথপুর'],
        ],
      ],
    ],
  ],
  [
    'Rangpur',
    'রংপুর',
    [
      [
        'Rangpur',
        'রংপুর',
        [
          ['Mithapukur', 'মিঠাপুকুর'],
          ['Pirganj', 'পীরগঞ্জ'],
          ['Badarganj', 'বদরগঞ্জ'],
        ],
      ],
      [
        'Dinajpur',
        'দিনাজপুর',
        [
          ['Birampur', 'বিরামপুর'],
          ['Parbatipur', 'পার্বতীপুর'],
        ],
      ],
      [
        'Kurigram',
        'কুড়িগ্রাম',
        [
          ['Ulipur', 'উলিপুর'],
          ['Nageshwari', 'নাগেশ্বরী'],
        ],
      ],
    ],
  ],
  [
    'Mymensingh',
    'ময়মনসিংহ',
    [
      [
        'Mymensingh',
        'ময়মনসিংহ',
        [
          ['Trishal', 'ত্রিশাল'],
          ['Muktagacha', 'মুক্তাগাছা'],
          ['Bhaluka', 'ভালুকা'],
        ],
      ],
      [
        'Jamalpur',
        'জামালপুর',
        [
          ['Sarishabari', 'সরিষাবাড়ী'],
          ['Islampur', 'ইসলামপুর'],
        ],
      ],
      [
        'Netrokona',
        'নেত্রকোনা',
        [
          ['Kendua', 'কেন্দুয়া'],
          ['Durgapur', 'দুর্গাপুর'],
        ],
      ],
    ],
  ],
];

/**
 * Flat lists, linked only through parentId. An area holds its district's id but not its
 * division's, so getting from area to division takes two steps: area to district, then district to
 * division.
 */
export interface PlaceData {
  divisions: PlaceRecord[];
  districts: PlaceRecord[];
  areas: PlaceRecord[];
}

/**
 * Shared by the three levels. The caller passes the full path for the id and the bare name for
 * display; for a division the two are the same.
 */
function place(kind: string, path: string, name: string, nameBn: string, parentId: string | null) {
  // The kind keeps levels apart and the path keeps equal names apart. Chattogram is both a
  // division and a district: the seeds are 'division:Chattogram' and
  // 'district:Chattogram/Chattogram', giving two different ids.
  const seed = `${kind}:${path}`;
  // The seed shifts the time by 0 to 599 minutes, so places share the same day, 400 days before
  // the reference day, but mostly differ in the minute. The list order does not follow these
  // times.
  const at = stamp(400, seed);
  return { id: uid(seed), createdAt: at, updatedAt: at, name, nameBn, parentId };
}

/** The place lists, built from the table above with stable ids. */
export function seedPlaces(): PlaceData {
  // Created inside the function, so a caller that changes its lists or records does not affect the
  // next call's result.
  const data: PlaceData = { divisions: [], districts: [], areas: [] };
  // The lists follow the table's order, not the alphabet. After the first pass, for Dhaka, they
  // hold 1 division, 5 districts and 19 areas.
  for (const [division, divisionBn, districts] of PLACES) {
    // Divisions are the top level, which is why parentId is null here and nowhere else.
    const d = place('division', division, division, divisionBn, null);
    data.divisions.push(d);
    for (const [district, districtBn, areas] of districts) {
      // Starts with the division, so districts of the same name under two divisions would still
      // get separate ids. Area paths extend it.
      const path = `${division}/${district}`;
      // Kept in a variable because the areas below need its id as their parent.
      const t = place('district', path, district, districtBn, d.id);
      data.districts.push(t);
      for (const [area, areaBn] of areas) {
        // Areas from all districts go into one list, in runs: those of one district stand
        // together, since the inner loop finishes before the next district begins.
        data.areas.push(place('area', `${path}/${area}`, area, areaBn, t.id));
      }
    }
  }
  return data;
}
