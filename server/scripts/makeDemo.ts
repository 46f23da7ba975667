/**
 * Writes the demo dataset: demo/customers.json (the import format), the report PDFs and the
 * announcement pictures under demo/files/. Run: npx tsx scripts/makeDemo.ts
 */
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { format } from 'prettier';
import { reportKinds } from '../src/data/reportKinds.js';
import { serverDir } from '../src/settings.js';
import { careers, streams } from './demoCareers.js';
import { buildPdf } from './buildPdf.js';

const demoDir = path.join(serverDir, 'demo');
const filesDir = path.join(demoDir, 'files');

/** The intelligences in the order of their keys in the import format (`reportKinds`). */
const intelligences = [
  'Verbal/Linguistic',
  'Logical/Mathematical',
  'Visual/Spatial',
  'Naturalist',
  'Musical Rhythmic',
  'Kinesthetic',
  'Interpersonal',
  'Intrapersonal',
];
/** The names the import gives a positional list's records, from the import's own table. */
function keysOf(kind: string): readonly string[] {
  // Neither assertion is checked at run time: the kind must be in the import's table and must have
  // keys there.
  return reportKinds.find((k) => k.key === kind)!.keys!;
}

/**
 * Paired by index with `intelligences`, so the two lists must keep the same order and length.
 */
const intelligenceKeys = keysOf('mqdc_data');
const letterPosition: Record<string, number> = { V: 0, L: 1, S: 2, N: 3, M: 4, K: 5, I: 6, A: 7 };
/**
 * Ten keys are expected, in the order of a profile's `ridges` and `patterns`. `report` reads
 * indexes 0 to 4 as the left hand and 5 to 9 as the same fingers of the right.
 */
const fingers = keysOf('tfrc_data');

/** Shares in percent with two decimals that add up to exactly 100 (largest remainder). */
function shares(values: number[]): number[] {
  // The total must not be zero, or every share becomes NaN.
  const total = values.reduce((a, b) => a + b, 0);
  // Work is done in hundredths of a percent, so 10000 stands for 100% and the parts can be added
  // as whole numbers without rounding drift.
  const exact = values.map((v) => (v / total) * 10000);
  const floors = exact.map(Math.floor);
  // Rounding down loses less than one unit per value, so what is left is smaller than the list and
  // one pass hands it out. For the first profile's `mqdc` the floors add up to 9996, and the 4
  // missing units go to the largest fractions: 24, 20, 16 and 26. The value 26 thus gets 17.11
  // rather than 17.10.
  let left = 10000 - floors.reduce((a, b) => a + b, 0);
  // Largest fraction first; on a tie the earlier value wins, which keeps the output the same from
  // run to run.
  const order = exact.map((e, i) => [e - Math.floor(e), i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (const [, i] of order) {
    if (left <= 0) break;
    floors[i]! += 1;
    left -= 1;
  }
  return floors.map((f) => f / 100);
}

/** Rank 1 for the largest value; equal values keep their list order. */
function ranks(values: number[]): number[] {
  // The index travels with the value so that the rank can be written back to the value's own
  // place. In the second profile's ridges, 11 occurs at indexes 3 and 9, which get ranks 7 and 8:
  // equal values never share a rank.
  const order = values.map((v, i) => [v, i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  const out = new Array<number>(values.length);
  order.forEach(([, i], rank) => (out[i] = rank + 1));
  return out;
}

/**
 * The hand-written input for one customer; totals, percentages, ranks and ratings are worked out
 * from it by `report`. The number lists carry no labels, so their order is their meaning: `ridges`
 * and `patterns` follow `fingers`, `mqdc` follows `intelligences`, and `communication` follows the
 * type names listed in `report`.
 */
interface Profile {
  receipt_no: string;
  report_type_id: number;
  report_language_id: number;
  person: Record<string, string>;
  /**
   * Left hand first, then right; they are written out as `l_atd` and `r_atd`.
   */
  atd: [number, number];
  ridges: number[];
  patterns: string[];
  mqdc: number[];
  communication: number[];
  /** Steady, Compliant, Influential, Dominant. */
  personality: number[];
  /** Realistic, Investigative, Artistic, Social, Enterprising, Conventional. */
  holland: number[];
  counselling: { comment: string; date: string; location: string };
}

/**
 * Rates a subject from 1 to 5 by the mean share of the intelligences its letters name. With eight
 * shares adding up to 100 the average is 12.5, which gives 3 stars. For the first profile, L and A
 * have 17.11 and 15.79: the mean of 16.45 gives 3.95, rounded to 4. The letters must be in
 * `letterPosition` and there must be at least one, or the rating is NaN.
 */
function stars(percentages: number[], letters: string): number {
  const mean = [...letters].reduce((sum, l) => sum + percentages[letterPosition[l]!]!, 0) / letters.length;
  return Math.min(5, Math.max(1, Math.round((mean / 12.5) * 3)));
}

function streamList(percentages: number[], subjects: [string, string][], overallName: string) {
  const rated = subjects.map(([stream, letters]) => ({ stream, rating: stars(percentages, letters) }));
  // The overall rating is the mean of the ratings already rounded, not of the underlying shares:
  // 4, 3 and 3 give 3. It goes last in the list, under the name passed in. An empty subject list
  // would give NaN.
  const overall = Math.round(rated.reduce((sum, r) => sum + r.rating, 0) / rated.length);
  return [...rated, { stream: overallName, rating: overall }];
}

/** Records named by their keys, as the import format takes the lists whose positions the app fixes. */
function named<T>(keys: readonly string[], records: T[]): Record<string, T> {
  // The keys decide the size: surplus records are dropped, and a key without a record gets
  // undefined, which the assertion hides from the type checker.
  return Object.fromEntries(keys.map((key, i) => [key, records[i]!]));
}

/**
 * Totals, shares and ranks are computed once and then reused in the sections below. `mqdcShares`
 * feeds `mqdc_data`, `mi_wheels` and every star rating, so these agree with each other. Sections
 * whose positions are fixed become keyed objects through `named`; the others stay arrays.
 */
function report(p: Profile) {
  const total = p.ridges.reduce((a, b) => a + b, 0);
  const fingerShares = shares(p.ridges);
  const fingerRanks = ranks(p.ridges);
  const mqdcTotal = p.mqdc.reduce((a, b) => a + b, 0);
  const mqdcShares = shares(p.mqdc);
  const mqdcRanks = ranks(p.mqdc);
  // Learning groups: motive (L1, R1), reflective (L2, R2), visual (L5, R5), auditory (L4, R4), kinesthetic (L3, R3).
  const groups: [string, number][] = [
    ['Motive', 0],
    ['Reflective', 1],
    ['Visual', 4],
    ['Auditory', 3],
    ['Kinesthetic', 2],
  ];
  // `f` is the left finger's index and `f + 5` the same finger on the right. The five groups use
  // each of the ten fingers once, so their sums add up to the full ridge count. In the first
  // profile Motive has 19 + 21 = 40 of 161, or 24.84%. Shares are taken from the raw counts, since
  // adding rounded finger shares could differ in the last digit.
  const groupShares = shares(groups.map(([, f]) => p.ridges[f]! + p.ridges[f + 5]!));
  const communicationShares = shares(p.communication);
  const personalityShares = shares(p.personality);
  return {
    tfrc_data: named(
      fingers,
      fingers.map((finger_type, i) => ({
        finger_type,
        finger_pattern: p.patterns[i]!,
        total_tfrc: total,
        value: p.ridges[i]!,
        percentage: fingerShares[i]!,
        ranking: fingerRanks[i]!,
      })),
    ),
    mqdc_data: named(
      intelligenceKeys,
      intelligences.map((type, i) => ({
        type,
        total: p.mqdc[i]!,
        grand_total: mqdcTotal,
        percentage: mqdcShares[i]!,
        ranking: mqdcRanks[i]!,
      })),
    ),
    rc_count_data: groups.map(([rc_type, f], i) => ({
      rc_type,
      left_finger: p.ridges[f]!,
      right_finger: p.ridges[f + 5]!,
      grand_total: total,
      percentage: groupShares[i]!,
    })),
    communication_style: ['Cognitive', 'Affective', 'Reflective', 'Critical', 'Integrated'].map((type, i) => ({
      type,
      percentage: communicationShares[i]!,
    })),
    biometric_personality: named(
      ['S', 'C', 'I', 'D'],
      ['Steady', 'Compliant', 'Influential', 'Dominant'].map((type, i) => ({
        type,
        percentage: personalityShares[i]!,
      })),
    ),
    mi_wheels: intelligences.map((type, i) => ({ type, percentage: mqdcShares[i]! })),
    holland_code: named(
      ['R', 'I', 'A', 'S', 'E', 'C'],
      ['Realistic', 'Investigative', 'Artistic', 'Social', 'Enterprising', 'Conventional'].map((type, i) => ({
        type,
        value: p.holland[i]!,
      })),
    ),
    humanities: streamList(mqdcShares, streams.humanities, 'Humanities'),
    commerce: streamList(mqdcShares, streams.commerce, 'Commerce'),
    medical: streamList(mqdcShares, streams.medical, 'Medical'),
    non_medical: streamList(mqdcShares, streams.non_medical, 'Non Medical'),
    job_career: careers.map(([stream, letters]) => ({ stream, rating: stars(mqdcShares, letters) })),
  };
}

/**
 * Each profile needs its own `report_type_id`, because the PDF's file name is made from it. The
 * `holland` values are written out as they stand, so they are chosen here to add up to 100;
 * `communication` and `personality` also do, so `shares` leaves them unchanged. The receipt
 * numbers are repeated in durability.ts, which posts to these customers. Postcodes are strings to
 * keep leading zeros, as in 00300.
 */
const profiles: Profile[] = [
  {
    receipt_no: 'TLV5K29Q',
    report_type_id: 5,
    report_language_id: 1,
    person: {
      customer_name: 'Aarav Sharma',
      parent_name: 'Rohit & Neha Sharma',
      dob: '14-03-2012',
      mobile: '9800000011',
      email: 'aarav.sharma@example.com',
      address: '12 Lake View Road, Baner',
      gender: 'Male',
      city_name: 'Pune',
      state_name: 'Maharashtra',
      country_name: 'India',
      pincode: '411045',
      remark: 'Full report with career guidance',
    },
    atd: [38, 41],
    ridges: [19, 16, 17, 14, 12, 21, 18, 15, 20, 9],
    patterns: [
      'Whorl',
      'Ulnar Loop',
      'Ulnar Loop',
      'Whorl',
      'Radial Loop',
      'Whorl',
      'Ulnar Loop',
      'Arch',
      'Double Loop',
      'Ulnar Loop',
    ],
    mqdc: [22, 26, 18, 12, 14, 16, 20, 24],
    communication: [28, 17, 21, 14, 20],
    personality: [22, 31, 19, 28],
    holland: [18.5, 24.25, 15.75, 21, 12.5, 8],
    counselling: {
      comment:
        'Aarav learns best when he can see the reason behind a task.\nEncourage him to plan his week on paper every Sunday.\n\nStrengths: logical reasoning, self-reflection.\nNext review: after the half-yearly examinations.',
      date: '06-12-2026',
      location: 'Talvora Centre, Baner, Pune',
    },
  },
  {
    receipt_no: 'TLV6M47B',
    report_type_id: 6,
    report_language_id: 2,
    person: {
      customer_name: 'Diya Verma',
      parent_name: 'Anil & Kavita Verma',
      dob: '02-08-2014',
      mobile: '9800000022',
      email: 'diya.verma@example.com',
      address: '45 Civil Lines',
      gender: 'Female',
      city_name: 'Jaipur',
      state_name: 'Rajasthan',
      country_name: 'India',
      pincode: '302006',
      remark: 'Learning style report',
    },
    atd: [33, 34],
    ridges: [14, 12, 13, 11, 9, 16, 15, 10, 17, 11],
    patterns: [
      'Ulnar Loop',
      'Whorl',
      'Ulnar Loop',
      'Ulnar Loop',
      'Arch',
      'Whorl',
      'Whorl',
      'Ulnar Loop',
      'Radial Loop',
      'Tented Arch',
    ],
    mqdc: [18, 15, 24, 16, 21, 19, 22, 17],
    communication: [16, 27, 19, 22, 16],
    personality: [30, 18, 27, 25],
    holland: [12, 16.5, 26.75, 22.25, 14, 8.5],
    counselling: {
      comment:
        'Diya responds warmly to praise and a calm, ordered room.\nShort study blocks with music breaks suit her.\n\nStrengths: visual memory, empathy.',
      date: '28-11-2026',
      location: 'Talvora Centre, Civil Lines, Jaipur',
    },
  },
  {
    receipt_no: 'TLV7R83D',
    report_type_id: 7,
    report_language_id: 3,
    person: {
      customer_name: 'Nethmi Perera',
      parent_name: 'Ruwan & Dilani Perera',
      dob: '21-01-2011',
      mobile: '9800000033',
      email: 'nethmi.perera@example.com',
      address: '8 Galle Road, Kollupitiya',
      gender: 'Female',
      city_name: 'Colombo',
      state_name: 'Western Province',
      country_name: 'Sri Lanka',
      pincode: '00300',
      remark: 'Personality and stream selection report',
    },
    atd: [42, 44],
    ridges: [9, 8, 10, 7, 6, 11, 9, 8, 10, 6],
    patterns: [
      'Arch',
      'Ulnar Loop',
      'Ulnar Loop',
      'Tented Arch',
      'Ulnar Loop',
      'Ulnar Loop',
      'Whorl',
      'Ulnar Loop',
      'Arch',
      'Ulnar Loop',
    ],
    mqdc: [14, 12, 16, 20, 11, 23, 18, 13],
    communication: [18, 20, 25, 17, 20],
    personality: [26, 24, 22, 28],
    holland: [25.5, 14, 11.25, 19, 16.75, 13.5],
    counselling: {
      comment:
        'Nethmi enjoys hands-on work and the outdoors.\nBiology and environmental studies are worth exploring.\n\nStrengths: kinesthetic and naturalist intelligences.',
      date: '14-12-2026',
      location: 'Talvora Centre, Colombo 03',
    },
  },
  {
    receipt_no: 'TLV8W15H',
    report_type_id: 8,
    report_language_id: 4,
    person: {
      customer_name: 'Kabir Nair',
      parent_name: 'Suresh & Meera Nair',
      dob: '09-11-2009',
      mobile: '9800000044',
      email: 'kabir.nair@example.com',
      address: '3 Marine Drive',
      gender: 'Male',
      city_name: 'Kochi',
      state_name: 'Kerala',
      country_name: 'India',
      pincode: '682031',
      remark: 'Learning capacity report',
    },
    atd: [47, 49],
    ridges: [22, 20, 21, 19, 17, 24, 23, 18, 25, 23],
    patterns: [
      'Whorl',
      'Whorl',
      'Double Loop',
      'Whorl',
      'Ulnar Loop',
      'Whorl',
      'Peacock Eye',
      'Whorl',
      'Whorl',
      'Ulnar Loop',
    ],
    mqdc: [25, 28, 22, 15, 17, 14, 19, 21],
    communication: [24, 13, 18, 26, 19],
    personality: [15, 27, 24, 34],
    holland: [20.25, 27.5, 13, 10.75, 18, 10.5],
    counselling: {
      comment:
        'Kabir takes on challenges eagerly; give him goals with clear milestones.\nPair study time with regular physical activity.\n\nStrengths: logic, analysis, perseverance.',
      date: '10-12-2026',
      location: 'Talvora Centre, Marine Drive, Kochi',
    },
  },
];

/**
 * Personal fields are spread flat into the record, while the report is nested. `pdf_file` is
 * relative to the demo folder and must match the name used when the PDFs are written below. All
 * reports are computed here, before any file is touched.
 */
const customers = profiles.map((p) => ({
  receipt_no: p.receipt_no,
  ...p.person,
  pdf_file: `files/report-type${p.report_type_id}.pdf`,
  l_atd: p.atd[0],
  r_atd: p.atd[1],
  is_accepted: 0,
  report_type_id: p.report_type_id,
  report_language_id: p.report_language_id,
  counselling: p.counselling,
  report: report(p),
}));

/**
 * Each `image_file` must match a name in the picture loop at the end, which has its own list.
 */
const announcements = [
  {
    title: 'Parent workshop: study habits that last',
    description:
      'Join our counsellors on Saturday, 9 January, 10:00 to 12:00, for practical ways to support your child at home. Free for Talvora families.',
    image_file: 'files/announcement-workshop.png',
  },
  {
    title: 'Book your follow-up counselling',
    description: 'Six months after the assessment is a good moment to review progress. Ask at your centre for a slot.',
    image_file: 'files/announcement-counselling.png',
  },
  {
    title: 'Your report, now in the app',
    description: 'Read every chapter of the report on your phone, download the PDF and send us your questions.',
    image_file: 'files/announcement-app.png',
  },
];

// Also creates the demo folder if needed and accepts one that exists, so the script can be run
// again.
fs.mkdirSync(filesDir, { recursive: true });
// Formatting finishes before the write starts, so if it fails the previous customers.json stays as
// it was.
fs.writeFileSync(
  path.join(demoDir, 'customers.json'),
  await format(JSON.stringify({ announcements, customers }), { parser: 'json', printWidth: 120 }),
);

for (const p of profiles) {
  // The first string becomes the large heading; an empty one draws nothing but still moves down a
  // line. The ridge sum is the same figure that `report` stores as `total_tfrc`.
  const pdf = buildPdf([
    'Talvora assessment report',
    '',
    `Name: ${p.person.customer_name}`,
    `Parents: ${p.person.parent_name}`,
    `Date of birth: ${p.person.dob}`,
    `Report type: ${p.report_type_id}`,
    `Total finger ridge count: ${p.ridges.reduce((a, b) => a + b, 0)}`,
    '',
    'This demo report shows how the app downloads and shares the PDF of a report.',
  ]);
  fs.writeFileSync(path.join(filesDir, `report-type${p.report_type_id}.pdf`), pdf);
}

// Each name needs an SVG source in demo/src; a missing one throws and ends the script, with the
// JSON and PDFs already written.
for (const name of ['announcement-workshop', 'announcement-counselling', 'announcement-app']) {
  const svg = fs.readFileSync(path.join(demoDir, 'src', `${name}.svg`), 'utf8');
  // Scaled to 400 pixels wide, with the height following the drawing's proportions. Text uses the
  // fonts installed on the machine, so the pictures can differ between machines.
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: 400 }, font: { loadSystemFonts: true } })
    .render()
    .asPng();
  fs.writeFileSync(path.join(filesDir, `${name}.png`), png);
}
console.log(`Wrote ${customers.length} customers, ${announcements.length} announcements and their files to ${demoDir}`);
