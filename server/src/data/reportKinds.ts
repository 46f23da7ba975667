export type MemberType = 'text' | 'real' | 'integer';

export interface ReportKind {
  key: string;
  members: Record<string, MemberType>;
  /** How many records the report's chapters read; a list holds that many or none. Null: any number. */
  count: number | null;
  /** Members holding a star rating (0 to 5). */
  stars?: boolean;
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
  },
  {
    key: 'mqdc_data',
    members: { type: 'text', total: 'real', grand_total: 'real', percentage: 'real', ranking: 'integer' },
    count: 8,
  },
  {
    key: 'rc_count_data',
    members: { rc_type: 'text', left_finger: 'real', right_finger: 'real', grand_total: 'real', percentage: 'real' },
    count: 5,
  },
  { key: 'communication_style', members: typeAndPercentage, count: 5 },
  { key: 'biometric_personality', members: typeAndPercentage, count: 4 },
  { key: 'mi_wheels', members: typeAndPercentage, count: null },
  { key: 'holland_code', members: { type: 'text', value: 'real' }, count: 6 },
  { key: 'humanities', members: streamAndRating, count: 8, stars: true },
  { key: 'commerce', members: streamAndRating, count: 6, stars: true },
  { key: 'medical', members: streamAndRating, count: 5, stars: true },
  { key: 'non_medical', members: streamAndRating, count: 5, stars: true },
  { key: 'job_career', members: streamAndRating, count: 43, stars: true },
];
