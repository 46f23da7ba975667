import { Refusal } from '../envelope.js';
import { fieldLabel, referenceCount, referenceField } from '../fieldLabels.js';

export const maxNameLength = 100;

/** Schema properties of the five name and mobile pairs. */
export function referenceProperties(): Record<string, object> {
  const properties: Record<string, object> = {};
  for (let i = 0; i < referenceCount; i++) {
    properties[referenceField(i, 'name')] = { type: 'string', maxLength: maxNameLength };
    properties[referenceField(i, 'mobile')] = { type: 'string', maxLength: 32 };
  }
  return properties;
}

/** The same check the app makes before sending, so the server never stores what the app would refuse. */
export function mobileProblem(mobile: string): string | null {
  if (mobile === '') return null;
  if (!/^[0-9]+$/.test(mobile)) return 'Mobile must be digits';
  if (mobile.length !== 10) return 'Mobile must 10 digits';
  return null;
}

/** The filled pairs in the order given; empty pairs are skipped. */
export function readReferences(body: Record<string, string | undefined>): { name: string; mobile: string }[] {
  const references: { name: string; mobile: string }[] = [];
  for (let i = 0; i < referenceCount; i++) {
    const name = body[referenceField(i, 'name')] ?? '';
    const mobile = body[referenceField(i, 'mobile')] ?? '';
    const problem = mobileProblem(mobile);
    if (problem) throw new Refusal(422, `${fieldLabel(referenceField(i, 'mobile'))}: ${problem}`);
    if (name !== '' || mobile !== '') references.push({ name, mobile });
  }
  return references;
}
