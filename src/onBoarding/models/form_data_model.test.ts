/*
 * Checks that the onboarding questionnaire is read completely and strictly. One realistic form
 * goes through all three nested readers and is compared with hand-built models, then small inputs
 * probe missing lists and wrong types at each level. A single bad value anywhere must fail the
 * whole form with `JsonTypeError`.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { FormDataModel, Option, QuestionList } from './form_data_model';

/**
 * The three options cover an image with an address, a null image and no image key; the last two
 * must both read as no address. The second question has null options and no stored answer.
 */
const form = {
  title: 'Know you better',
  questionList: [
    {
      id: 301,
      qTypeId: 4,
      title: 'What are your fitness goals?',
      questionOptions: [
        { optionText: 'Build muscle', image: { imageUrl: 'https://img.ovanta.test/form/muscle.png' } },
        { optionText: 'Lose weight', image: null },
        { optionText: 'Stay active' },
      ],
      userAnswer: 'Build muscle,Stay active',
    },
    { id: 302, qTypeId: 3, title: 'How did you hear about us?', questionOptions: null },
  ],
};

describe('FormDataModel', () => {
  it('reads the questionnaire whole, in order', () => {
    expect(FormDataModel.fromJson(form)).toEqual(
      new FormDataModel(
        [
          new QuestionList({
            id: 301,
            qTypeId: 4,
            title: 'What are your fitness goals?',
            questionOptions: [
              new Option('Build muscle', 'https://img.ovanta.test/form/muscle.png'),
              new Option('Lose weight', undefined),
              new Option('Stay active', undefined),
            ],
            userAnswer: 'Build muscle,Stay active',
          }),
          new QuestionList({ id: 302, qTypeId: 3, title: 'How did you hear about us?' }),
        ],
        'Know you better',
      ),
    );
  });

  it.each([
    ['absent', {}, undefined],
    ['null', { questionList: null }, undefined],
    ['empty', { questionList: [] }, []],
  ])('reads questions that are %s as they are', (_case, json, expected) => {
    expect(FormDataModel.fromJson(json).questionList).toEqual(expected);
  });

  // The reader called is the form's own, so these cases also prove that errors from nested
  // questions, options and images reach the caller. The type 4.5 is a number but not a whole one,
  // and is refused rather than rounded.
  it.each([
    ['a question id as text', { questionList: [{ id: '301' }] }],
    ['a real question type', { questionList: [{ qTypeId: 4.5 }] }],
    ['a numeric heading', { questionList: [{ title: 7 }] }],
    ['a numeric stored answer', { questionList: [{ userAnswer: 1 }] }],
    ['a question that is not an object', { questionList: ['Build muscle'] }],
    ['options that are an object', { questionList: [{ questionOptions: {} }] }],
    ['an option with a numeric text', { questionList: [{ questionOptions: [{ optionText: 1 }] }] }],
    ['an option whose image is a text', { questionList: [{ questionOptions: [{ image: 'https://img' }] }] }],
    [
      'an option image with a numeric address',
      { questionList: [{ questionOptions: [{ image: { imageUrl: 2 } }] }] },
    ],
    ['a numeric form title', { title: 34 }],
  ])('fails on %s', (_case, json) => {
    expect(() => FormDataModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
