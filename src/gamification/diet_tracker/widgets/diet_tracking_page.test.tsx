import { describe, expect, it } from 'vitest';
import { DietTrackingArguments } from '@/core/routes/diet_tracker_routes';
import { DietTrackingPage, DietTrackingRoute } from './diet_tracking_page';

describe('the diet tracker route', () => {
  it('opens the day page with its own argument type only', () => {
    const argument = new DietTrackingArguments('diet-3', 1800);
    expect(DietTrackingRoute({ argument })).toMatchObject({
      type: DietTrackingPage,
      props: { arguments_: argument },
    });
    expect(() => DietTrackingRoute({ argument: { planId: 'diet-3', goal: 1800 } })).toThrow(TypeError);
  });
});
