/*
 * Checks the two directions of GoalDtos, which do not mirror each other: `fromJson` takes the
 * links from a nested `urlIdentifiers` map, while `toJson` writes them beside the other fields.
 * The remaining cases cover missing or wrongly typed input, and the nulls written for absent
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError } from '@/core/utils/json_readers';
import { GoalDtos } from './goal_dtos';

const muscleGain = {
  displayName: 'Muscle Gain',
  imageUrl: 'https://img.ovanta.test/goals/muscle-gain.png',
  name: 'muscle_gain',
  urlIdentifiers: {
    urlFragment: 'muscle-gain',
    navKey: 'GL-12',
    landingPageCustomUrlFragment: '/goal/muscle-gain?navKey=GL-12',
  },
};

describe('GoalDtos', () => {
  it('reads the links from urlIdentifiers and writes all six fields flat', () => {
    const goal = GoalDtos.fromJson(muscleGain);
    expect(goal).toEqual(
      new GoalDtos({
        displayName: 'Muscle Gain',
        imageUrl: 'https://img.ovanta.test/goals/muscle-gain.png',
        name: 'muscle_gain',
        urlFragment: 'muscle-gain',
        navKey: 'GL-12',
        landingPageCustomUrlFragment: '/goal/muscle-gain?navKey=GL-12',
      }),
    );
    const json = goal.toJson();
    // Comparing arrays makes the key order part of the expectation: `urlFragment` is written last,
    // after the other two links.
    expect(Object.keys(json)).toEqual([
      'displayName',
      'imageUrl',
      'name',
      'navKey',
      'landingPageCustomUrlFragment',
      'urlFragment',
    ]);
    expect(json).toMatchObject({ navKey: 'GL-12', urlFragment: 'muscle-gain' });
  });

  it('cannot read its own output back, which has no urlIdentifiers', () => {
    // The inner read succeeds; the outer one throws because the flat output lacks the nested map.
    expect(() => GoalDtos.fromJson(GoalDtos.fromJson(muscleGain).toJson())).toThrow('urlIdentifiers');
  });

  it.each([
    ['absent urlIdentifiers', { displayName: 'Muscle Gain' }, 'urlIdentifiers'],
    ['null urlIdentifiers', { urlIdentifiers: null }, 'urlIdentifiers'],
  ])('fails on %s', (_case, json, message) => {
    expect(() => GoalDtos.fromJson(json)).toThrow(message);
  });

  // The last row carries an empty `urlIdentifiers` so that the numeric name causes the failure,
  // and not a missing map.
  it.each([
    ['urlIdentifiers that is a text', { urlIdentifiers: 'GL-12' }],
    ['a navKey that is a number', { urlIdentifiers: { navKey: 12 } }],
    ['a displayName that is a number', { displayName: 1, urlIdentifiers: {} }],
  ])('fails on %s with a type error', (_case, json) => {
    expect(() => GoalDtos.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes missing fields as null', () => {
    // An empty map is enough to pass the check. Null keeps all six keys in the output, whereas
    // `JSON.stringify` would drop undefined ones.
    expect(Object.values(GoalDtos.fromJson({ urlIdentifiers: {} }).toJson())).toEqual(Array(6).fill(null));
  });
});
