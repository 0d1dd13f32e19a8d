/*
 * Checks that the assessment and consult-home answers survive the trip through `fromJson` and
 * `toJson`. Each group first sends a full answer with some null fields, then one without data,
 * which must come out as an empty list beside a null code and message. The tests share no changing
 * state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { AssesmentFormModelApiResponse } from './assesment_form_model';
import { ConsultApiResponse } from './consult_api_response';

/**
 * Needs the milliseconds and the Z because `toISOString` writes that form; '2024-03-12T09:30:00Z'
 * would be read as the same moment but written back as a different text.
 */
const STAMP = '2024-03-12T09:30:00.000Z';

describe('the assessment answer', () => {
  it('writes back what it read: its keys in order, the questions and options element by element', () => {
    const answer = {
      message: 'ok',
      data: [
        {
          status: 'active',
          updatedAt: STAMP,
          SubOption: [
            { status: 'active', Name: 'Male', goalChoice: null, Img: null, position: 2, gender: null },
          ],
          _id: 'q1',
          createDt: STAMP,
          Type: 63,
          DisplayOrder: 4,
          Title: 'Gender',
          updateDt: null,
          createdAt: STAMP,
          DesignType: 56,
          categoryId: 'c1',
        },
      ],
      code: 200,
    };
    const json = AssesmentFormModelApiResponse.fromJson(answer).toJson();
    expect(json).toEqual(answer);
    // `toEqual` ignores the order of keys, so the order needs its own check.
    expect(Object.keys(json)).toEqual(['message', 'data', 'code']);
  });

  it('writes an answer without data as an empty form with null message and code', () => {
    expect(AssesmentFormModelApiResponse.fromJson({}).toJson()).toEqual({
      message: null,
      data: [],
      code: null,
    });
  });
});

describe('the consult-home answer', () => {
  it('writes back what it read: "data", "code", "message", the sections element by element', () => {
    // The two design type keys carry different numbers, 26 and 25, so mixing them up would fail
    // the test.
    const section = {
      DisplayName: 'For you',
      updatedAt: STAMP,
      Name: 'Products',
      Option: [{ img: 'a.png', Option: 'Lose weight', position: 1, Subtext: null }],
      _id: 's1',
      'Design Type': 26,
      createDt: STAMP,
      banner: 'b.png',
      updateDt: null,
      DisplayOrder: 1,
      Type: 26,
      DesignType: 25,
      createdAt: null,
      status: 'active',
    };
    const json = ConsultApiResponse.fromJson({ data: [section], code: 200, message: 'ok' }).toJson();
    expect(json).toEqual({ data: [section], code: 200, message: 'ok' });
    expect(Object.keys(json)).toEqual(['data', 'code', 'message']);
  });

  it('writes an answer without data as an empty list with null code and message', () => {
    expect(ConsultApiResponse.fromJson({ data: null }).toJson()).toEqual({
      data: [],
      code: null,
      message: null,
    });
  });
});
