/** One entry of an expandable list of the gift-card page: a question and its answer, or the terms. */
export class GiftExpandedModel {
  constructor(
    readonly title: string,
    readonly text: string,
  ) {}
}
