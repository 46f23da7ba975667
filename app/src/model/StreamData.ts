import type { StreamSelectionData } from './StreamSelectionData';

/** One subject or career card: its title and what it shows when opened. */
export class StreamData {
  constructor(
    readonly name: string,
    readonly selectionData: StreamSelectionData,
  ) {}
}
