export type MemberType = 'text' | 'real' | 'integer';

export interface ReportKind {
  key: string;
  members: Record<string, MemberType>;
  /** How many records the report's chapters read; a list holds that many or none. Null: any number. */
  count: number | null;
  /** Members holding a star rating (0 to 5). */
  stars?: boolean;
  /**
   * For the lists whose positions the app's chapters fix: the import names each record by these
   * keys (a finger, an intelligence, a type letter), and the reply lists them in this order.
   */
  keys?: readonly string[];
}

const typeAndPercentage = { type: 'text', percentage: 'real' } as const;
const streamAndRating = { stream: 'text', rating: 'integer' } as const;

/** The twelve report-value lists, in the order the report reply carries them. */
export const reportKinds: readonly ReportKind[] = [
  {
    key: 'tfrc_data',
    members: {
      finger_type: 'text',
      finger_pattern: 'text',
      total_tfrc: 'real',
      value: 'real',
      percentage: 'real',
      ranking: 'integer',
    },
    count: 10,
    keys: ['L1', 'L2', 'L3', 'L4', 'L5', 'R1', 'R2', 'R3', 'R4', 'R5'],
  },
  {
    key: 'mqdc_data',
    members: { type: 'text', total: 'real', grand_total: 'real', percentage: 'real', ranking: 'integer' },
    count: 8,
    // The quotient tiles add these up in pairs, and the eight-intelligences screen reads each one.
    keys: [
      'linguistic',
      'logical',
      'spatial',
      'naturalist',
      'musical',
      'kinesthetic',
      'interpersonal',
      'intrapersonal',
    ],
  },
  {
    key: 'rc_count_data',
    members: { rc_type: 'text', left_finger: 'real', right_finger: 'real', grand_total: 'real', percentage: 'real' },
    count: 5,
  },
  { key: 'communication_style', members: typeAndPercentage, count: 5 },
  // Steady, Compliant, Influential, Dominant: the order the personality tiles read.
  { key: 'biometric_personality', members: typeAndPercentage, count: 4, keys: ['S', 'C', 'I', 'D'] },
  { key: 'mi_wheels', members: typeAndPercentage, count: null },
  // Conventional, Enterprising, Artistic, Realistic, Social, Investigative: the order the wheel reads.
  { key: 'holland_code', members: { type: 'text', value: 'real' }, count: 6, keys: ['C', 'E', 'A', 'R', 'S', 'I'] },
  { key: 'humanities', members: streamAndRating, count: 8, stars: true },
  { key: 'commerce', members: streamAndRating, count: 6, stars: true },
  { key: 'medical', members: streamAndRating, count: 5, stars: true },
  { key: 'non_medical', members: streamAndRating, count: 5, stars: true },
  { key: 'job_career', members: streamAndRating, count: 43, stars: true },
];
