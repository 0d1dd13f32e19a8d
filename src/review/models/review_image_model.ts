import { readIntStrict, readTextStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';

/** One photo attached to a review, as `results.reviewImages` lists them. */
export class ReviewImageModel {
  constructor(
    readonly imageUrl?: string,
    /** The review the photo belongs to. */
    readonly rvw_id?: number,
    readonly id?: number,
  ) {}

  static fromJson(input: unknown): ReviewImageModel {
    const json = expectMap(input, 'ReviewImageModel');
    return new ReviewImageModel(
      readTextStrict(json, 'imageUrl'),
      readIntStrict(json, 'rvw_id'),
      readIntStrict(json, 'id'),
    );
  }

  /** The three keys in order, an absent value as null. */
  toJson(): { imageUrl: string | null; rvw_id: number | null; id: number | null } {
    return { imageUrl: this.imageUrl ?? null, rvw_id: this.rvw_id ?? null, id: this.id ?? null };
  }
}
