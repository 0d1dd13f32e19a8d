import { toJson } from '@/core/extension/string_value';

/** One slide of the intro carousel. */
export class OnboardingModel {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    /** The slide's animation: "assets/animations/" + name + ".json". */
    readonly animationName: string,
  ) {}

  get animationAsset(): string {
    return toJson(this.animationName);
  }
}
