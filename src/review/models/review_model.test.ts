/*
 * Checks how the review models turn back-end JSON into objects, which wrong shapes they refuse,
 * and which fields the pages may change afterwards. One realistic page of reviews and one
 * where-did-you-buy body serve as good input, and the failing cases each break a single value.
 * Where a reader fails, the error must be a `JsonTypeError`, while an unreadable date only leaves
 * its text empty.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { BoughtFromModelResponse } from './bought_from_model_response';
import { ReviewImageModel } from './review_image_model';
import { RatingModel, ReviewDataModel, ReviewFeatureModel, ReviewModel } from './review_model';
import { UploadImageModel } from './upload_image_model';

/** Page 1 of GET "variant/review/{slug}/results/allReviews" (`results`). */
const REVIEWS_PAGE = {
  ttl_rvws: 146,
  pageNo: 1,
  sv_rtng: {
    sv_id: 10101,
    sv_nm: 'Quorvix 100% Whey Protein',
    ttl_rtng: 1284,
    ovrall_rtng: 4,
    rtng_dmn: { '1': 40, '2': 44, '3': 100, '4': 300, '5': 800 },
  },
  feature: [
    { featureId: 1, featureName: 'Taste', starRating: 4.4, featureRatingCount: 900 },
    { featureId: 2, featureName: 'Value for money', starRating: 4, featureRatingCount: 880 },
  ],
  sv_rvw: [
    {
      id: 90001,
      sv_id: 10101,
      sv_nm: 'Quorvix 100% Whey Protein',
      navKey: 'VRNT-10101',
      urlFragment: '/sv/quorvix-100-whey-protein/SV-10101',
      title: 'Great taste',
      review: 'Mixes well, no lumps.',
      rtng: 5,
      user: 'Aarav M.',
      rvw_dt: '2023-03-01T10:15:00',
      pstv_vt: 12,
      ttl_vt: 14,
      cert: true,
      expert: false,
    },
    { id: 90002, title: 'Too sweet', rtng: 2.5, user: 'Diya K.', rvw_dt: '2024-02-29T23:59:59' },
  ],
  votesOnAReviewByUser: { positiveVoteByAUserOnAReview: [90001], negativeVoteByAUserOnAReview: [] },
};

describe('ReviewModel.fromJson', () => {
  it('reads a whole page of reviews', () => {
    const block = ReviewModel.fromJson(REVIEWS_PAGE);
    expect(block.ttl_rvws).toBe(146);
    // `toMatchObject` compares the listed keys only, so the other star counts of `rtng_dmn` are
    // not checked here.
    expect(block.sv_rtng).toMatchObject({ ttl_rtng: 1284, rtng_dmn: { '5': 800 } });
    expect(
      block.feature?.map((feature) => [feature.featureName, feature.starRating, feature.userRating]),
    ).toEqual([
      ['Taste', 4.4, undefined],
      ['Value for money', 4, undefined],
    ]);
    // `toEqual` rejects extra defined properties, so this fails if a key that is only checked,
    // such as `navKey` or `expert`, starts to be kept. It treats undefined and missing alike, so
    // the undefined values of the second review just rule out invented defaults.
    expect(block.sv_rvw.map((review) => ({ ...review }))).toEqual([
      {
        rvw_dt: 'Wed, 01 Mar 2023',
        id: 90001,
        title: 'Great taste',
        review: 'Mixes well, no lumps.',
        rtng: 5,
        user: 'Aarav M.',
        pstv_vt: 12,
        ttl_vt: 14,
        cert: true,
      },
      {
        rvw_dt: 'Thu, 29 Feb 2024',
        id: 90002,
        title: 'Too sweet',
        review: undefined,
        rtng: 2.5,
        user: 'Diya K.',
        pstv_vt: undefined,
        ttl_vt: undefined,
        cert: undefined,
      },
    ]);
    expect(block.votesOnAReviewByUser?.positiveVoteByAUserOnAReview).toEqual([90001]);
  });

  // A missing `feature` key and an empty list must stay distinguishable: the first reads as
  // undefined, the second as `[]`. `sv_rvw` is present in both rows because the block cannot be
  // read without it.
  it.each([
    [{ sv_rvw: [] }, undefined, []],
    [{ sv_rvw: [], feature: [] }, [], []],
  ])('reads %j with the feature list %j', (json, feature, reviews) => {
    const block = ReviewModel.fromJson(json);
    expect(block.feature).toEqual(feature);
    expect(block.sv_rvw).toEqual(reviews);
    expect(block.sv_rtng).toBeUndefined();
    expect(block.votesOnAReviewByUser).toBeUndefined();
  });

  it('lets the reviews page append a later page and votes change counts in place', () => {
    const block = ReviewModel.fromJson(REVIEWS_PAGE);
    // `rvw_dt` is required but may be the text "null", so this short review still parses.
    const next = ReviewModel.fromJson({ sv_rvw: [{ id: 90003, rvw_dt: 'null' }] });
    // Appending builds a new array around the same review objects, so the vote below changes the
    // review the block holds. `REVIEWS_PAGE` keeps its count of 12, because the reader copied the
    // number into a new object.
    block.sv_rvw = [...block.sv_rvw, ...next.sv_rvw];
    const [first] = block.sv_rvw;
    if (first === undefined) throw new Error('no review');
    first.pstv_vt = (first.pstv_vt ?? 0) + 1;
    expect(block.sv_rvw.map((review) => review.id)).toEqual([90001, 90002, 90003]);
    expect(first.pstv_vt).toBe(13);
  });

  // Rows about one review carry `rvw_dt: ''` where the date is not the point, so the failure comes
  // from the stars or the flag and not from a missing date. The `expert` and `ovrall_rtng` rows
  // show that values which are not kept are still type-checked.
  it.each([
    ['a block without sv_rvw', { ttl_rvws: 3 }],
    ['a text pageNo', { sv_rvw: [], pageNo: '1' }],
    ['a review without rvw_dt', { sv_rvw: [{ id: 1 }] }],
    ['a review with a numeric rvw_dt', { sv_rvw: [{ rvw_dt: 20230301 }] }],
    ['a review whose stars are text', { sv_rvw: [{ rvw_dt: '', rtng: '4' }] }],
    ['a review whose expert flag is text', { sv_rvw: [{ rvw_dt: '', expert: 'no' }] }],
    ['a review that is not an object', { sv_rvw: ['great'] }],
    ['a text overall rating', { sv_rvw: [], sv_rtng: { ovrall_rtng: '4.5' } }],
    ['a text rating count', { sv_rvw: [], sv_rtng: { ttl_rtng: '1284' } }],
    ['a feature whose id is text', { sv_rvw: [], feature: [{ featureId: '1' }] }],
    [
      'votes whose list holds text',
      { sv_rvw: [], votesOnAReviewByUser: { positiveVoteByAUserOnAReview: ['1'] } },
    ],
  ])('fails on %s', (_case, json) => {
    expect(() => ReviewModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('the review date', () => {
  // A date without a time part, such as "2023-03-01", is not a form the formatter reads, so it
  // shows as empty just like "01/03/2023". Only a missing or non-text `rvw_dt` fails the review.
  it.each([
    ['2023-03-01T10:15:00', 'Wed, 01 Mar 2023'],
    ['2024-12-31T00:00:00', 'Tue, 31 Dec 2024'],
    ['', ''],
    ['null', ''],
    ['01/03/2023', ''],
    ['2023-03-01', ''],
  ])('%j shows as %j, without failing the review', (rvwDt, shown) => {
    expect(ReviewDataModel.parseData({ rvw_dt: rvwDt }).rvw_dt).toBe(shown);
  });
});

describe('the smaller review records', () => {
  it('RatingModel and ReviewFeatureModel read their keys; the write-review page sets userRating', () => {
    expect(RatingModel.fromjson({ ttl_rtng: 3 }).ttl_rtng).toBe(3);
    const feature = ReviewFeatureModel.fromJson({ featureName: 'Taste', starRating: 4 });
    // `userRating` is no constructor argument: it starts undefined and is the one writable field
    // of the feature.
    feature.userRating = 5;
    expect(feature).toMatchObject({ featureName: 'Taste', starRating: 4, userRating: 5 });
  });

  it('ReviewImageModel reads and writes its three keys, an absent one as null', () => {
    const image = ReviewImageModel.fromJson({
      imageUrl: 'https://img.ovanta.test/r/1.jpg',
      rvw_id: 90001,
      id: 7,
    });
    expect(image.toJson()).toEqual({ imageUrl: 'https://img.ovanta.test/r/1.jpg', rvw_id: 90001, id: 7 });
    // The keys must survive when their values are absent. An undefined value would be dropped by
    // `JSON.stringify`, so `toJson` writes null instead, and the key order stays fixed.
    expect(Object.keys(ReviewImageModel.fromJson({ id: 8 }).toJson())).toEqual(['imageUrl', 'rvw_id', 'id']);
    expect(ReviewImageModel.fromJson({ id: 8 }).toJson().rvw_id).toBeNull();
    // Digits in a text are not converted to a number; the reader throws.
    expect(() => ReviewImageModel.fromJson({ rvw_id: '90001' })).toThrow(JsonTypeError);
  });

  it('UploadImageModel keeps the picked file and takes the server id once uploaded', () => {
    // One byte is enough, since the model stores the file without looking into it.
    const upload = new UploadImageModel(new File([new Uint8Array([1])], 'pick.jpg'));
    expect(upload.id).toBeUndefined();
    upload.id = 55;
    expect(upload).toMatchObject({ id: 55 });
    expect(upload.file.name).toBe('pick.jpg');
  });
});

describe('BoughtFromModelResponse', () => {
  const body = {
    statusCode: 200,
    results: {
      exception: false,
      msgs: [],
      stId: 1,
      boughtFromOptions: [
        { boughtFrom: 'Ovanta app', id: 1, storeId: 1 },
        { boughtFrom: 'Ovanta store', id: 2, storeId: 1 },
      ],
    },
  };

  it('reads the whole body and writes it back under the same keys', () => {
    const response = BoughtFromModelResponse.fromJson(body);
    expect(response.results.boughtFromOptions.map((option) => option.boughtFrom)).toEqual([
      'Ovanta app',
      'Ovanta store',
    ]);
    // `toEqual` ignores key order, so it does not matter that `body` starts with `statusCode`
    // while `toJson` writes `results` first.
    expect(response.toJson()).toEqual(body);
  });

  it('gives an empty choice list without boughtFromOptions', () => {
    // The rest pattern copies every key but `boughtFromOptions` into a new object, leaving the
    // shared `body` intact for the other tests.
    const { boughtFromOptions: _, ...results } = body.results;
    expect(BoughtFromModelResponse.fromJson({ ...body, results }).results.boughtFromOptions).toEqual([]);
  });

  // Each row spreads the valid body first and its override last; the other way round, the valid
  // value would win and nothing would fail. An undefined `msgs` and a null `stId` both count as
  // missing.
  it.each([
    ['no statusCode', { results: body.results }],
    ['no results', { statusCode: 200 }],
    ['no msgs', { ...body, results: { ...body.results, msgs: undefined } }],
    ['a text message that is a number', { ...body, results: { ...body.results, msgs: [1] } }],
    ['no stId', { ...body, results: { ...body.results, stId: null } }],
    [
      'an option without id',
      { ...body, results: { ...body.results, boughtFromOptions: [{ boughtFrom: 'x', storeId: 1 }] } },
    ],
  ])('fails with %s', (_case, json) => {
    expect(() => BoughtFromModelResponse.fromJson(json)).toThrow(JsonTypeError);
  });
});
