/** The ten reference fields, row 1 to row 5, name before mobile, as the server expects them. */
export const referenceFieldNames: readonly string[] = [0, 1, 2, 3, 4].flatMap((i) => [
  `references[${i}][name]`,
  `references[${i}][mobile]`,
]);
