// The server's own tables, read from its source: what the app reads must be what the server sends.
import { customerMembers } from '../../../server/src/data/customerFields';
import { reportKinds as serverKinds } from '../../../server/src/data/reportKinds';
import { customerFields } from './CustomerData';
import { reportKinds } from './reportKinds';

/**
 * Entries come in declaration order as [name, type] pairs, the shape of the app's field rows.
 */
const entriesOf = (members: Record<string, string>) => Object.entries(members);

it('reads the report lists in the order the server sends them', () => {
  // Array equality is order-sensitive, so a swapped, missing or extra list fails.
  expect(Object.keys(reportKinds)).toEqual(serverKinds.map((kind) => kind.key));
});

it.each(serverKinds.map((kind) => [kind.key, kind] as const))(
  'reads the members of %s in the server order and types, and places its records where the server puts them',
  (key, server) => {
    // The cast only satisfies the compiler: a kind the app lacks is undefined here and the next
    // line throws.
    const app = reportKinds[key as keyof typeof reportKinds];
    expect(app.fields).toEqual(entriesOf(server.members));
    // A list without keys must lack them on both sides: undefined has to meet undefined.
    expect('keys' in app ? app.keys : undefined).toEqual(server.keys);
  },
);

it('reads the customer record in the order and types the server sends it', () => {
  expect(customerFields).toEqual(entriesOf(customerMembers));
});
