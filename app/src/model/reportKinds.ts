import type { FieldTable } from './recordClass';

const typeAndPercentage = [
  ['type', 'text'],
  ['percentage', 'real'],
] as const satisfies FieldTable;
const streamAndRating = [
  ['stream', 'text'],
  ['rating', 'integer'],
] as const satisfies FieldTable;

/**
 * The report's value lists: each record's members in the order the server sends them, and for the
 * lists whose positions the chapters draw, the key of the record at each position (a finger, an
 * intelligence, a type letter). The server keeps the same table (reportKinds.test.ts holds the two
 * together). Listed in the order the report reply carries them, which is the order they are read.
 */
export const reportKinds = {
  tfrc_data: {
    fields: [
      ['finger_type', 'text'],
      ['finger_pattern', 'text'],
      ['total_tfrc', 'real'],
      ['value', 'real'],
      ['percentage', 'real'],
      ['ranking', 'integer'],
    ],
    keys: ['L1', 'L2', 'L3', 'L4', 'L5', 'R1', 'R2', 'R3', 'R4', 'R5'],
  },
  mqdc_data: {
    fields: [
      ['type', 'text'],
      ['total', 'real'],
      ['grand_total', 'real'],
      ['percentage', 'real'],
      ['ranking', 'integer'],
    ],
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
  rc_count_data: {
    fields: [
      ['rc_type', 'text'],
      ['left_finger', 'real'],
      ['right_finger', 'real'],
      ['grand_total', 'real'],
      ['percentage', 'real'],
    ],
  },
  communication_style: { fields: typeAndPercentage },
  // Steady, Compliant, Influential, Dominant.
  biometric_personality: { fields: typeAndPercentage, keys: ['S', 'C', 'I', 'D'] },
  mi_wheels: { fields: typeAndPercentage },
  // Conventional, Enterprising, Artistic, Realistic, Social, Investigative.
  holland_code: {
    fields: [
      ['type', 'text'],
      ['value', 'real'],
    ],
    keys: ['C', 'E', 'A', 'R', 'S', 'I'],
  },
  humanities: { fields: streamAndRating },
  commerce: { fields: streamAndRating },
  medical: { fields: streamAndRating },
  non_medical: { fields: streamAndRating },
  job_career: { fields: streamAndRating },
} as const satisfies Record<string, { fields: FieldTable; keys?: readonly string[] }>;

export type ReportKind = keyof typeof reportKinds;

type KeyedKind = {
  [K in ReportKind]: (typeof reportKinds)[K] extends { keys: readonly string[] } ? K : never;
}[ReportKind];

/** The position of the record with `key` in a positional list: where the server puts it. */
export function positionOf<K extends KeyedKind>(
  kind: K,
  key: (typeof reportKinds)[K] extends { keys: readonly (infer Key)[] } ? Key : never,
): number {
  return (reportKinds[kind].keys as readonly string[]).indexOf(key as string);
}
