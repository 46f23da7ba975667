import type { Reference } from '../db/queries.js';
import { Refusal } from '../http/envelope.js';
import { fieldLabel, referenceCount, referenceField } from '../http/fieldLabels.js';
import { messages } from '../http/messages.js';
import { textField } from './textField.js';

export const maxNameLength = 100;

type ReferenceFieldName = `references[${0 | 1 | 2 | 3 | 4}][${'name' | 'mobile'}]`;
type ReferenceProperties = Record<ReferenceFieldName, ReturnType<typeof textField>>;

/** Schema properties of the five name and mobile pairs. */
export function referenceProperties(): ReferenceProperties {
  const properties: Partial<ReferenceProperties> = {};
  for (let i = 0; i < referenceCount; i++) {
    properties[referenceField(i, 'name') as ReferenceFieldName] = textField(maxNameLength);
    properties[referenceField(i, 'mobile') as ReferenceFieldName] = textField(32);
  }
  return properties as ReferenceProperties;
}

export type ReferenceBody = Partial<Record<ReferenceFieldName, string>>;

/** The same check the app makes before sending, so the server never stores what the app would refuse. */
export function mobileProblem(mobile: string): string | null {
  if (mobile === '') return null;
  if (!/^[0-9]+$/.test(mobile)) return 'Mobile must be digits';
  if (mobile.length !== 10) return 'Mobile must 10 digits';
  return null;
}

/** The filled pairs in the order given; empty pairs, and names of blanks alone without a mobile, are skipped. */
export function readReferences(body: ReferenceBody): Reference[] {
  const references: Reference[] = [];
  for (let i = 0; i < referenceCount; i++) {
    const name = body[referenceField(i, 'name') as ReferenceFieldName] ?? '';
    const mobile = body[referenceField(i, 'mobile') as ReferenceFieldName] ?? '';
    const problem = mobileProblem(mobile);
    if (problem) throw new Refusal(422, `${fieldLabel(referenceField(i, 'mobile'))}: ${problem}`);
    // A name of blanks would be stored and listed as an empty row.
    if (name.trim() !== '' || mobile !== '') references.push({ name, mobile });
  }
  return references;
}

/** The refusal of references that would take a report over its cap. */
export function referencesCapRefusal(cap: number, left: number): Refusal {
  return new Refusal(429, messages.referencesCapReached(cap, left));
}
