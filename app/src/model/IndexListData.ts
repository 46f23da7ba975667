/** One entry of the table of contents: a chapter's title and its position in the report's chapter set. */
export class IndexListData {
  constructor(
    readonly index: number,
    readonly title: string,
  ) {}
}
