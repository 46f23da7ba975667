/** What a subject or career card lists and rates: the intelligences it calls on and its stars out of five. */
export class StreamSelectionData {
  constructor(
    readonly intelligences: readonly string[],
    readonly rating: number,
  ) {}
}
