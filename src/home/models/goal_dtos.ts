import { type JsonMap, readMapStrict, readTextStrict } from '@/core/utils/json_readers';

export interface GoalDtosFields {
  readonly displayName?: string | undefined;
  readonly imageUrl?: string | undefined;
  readonly name?: string | undefined;
  readonly urlFragment?: string | undefined;
  readonly navKey?: string | undefined;
  readonly landingPageCustomUrlFragment?: string | undefined;
}

/** One health goal that a product serves, with the links of the goal's landing page. */
export class GoalDtos implements GoalDtosFields {
  readonly displayName?: string | undefined;
  readonly imageUrl?: string | undefined;
  readonly name?: string | undefined;
  readonly urlFragment?: string | undefined;
  readonly navKey?: string | undefined;
  readonly landingPageCustomUrlFragment?: string | undefined;

  constructor(fields: GoalDtosFields = {}) {
    Object.assign(this, fields);
  }

  /** Fails without "urlIdentifiers": a goal that cannot be linked to is a broken product. */
  static fromJson(json: unknown): GoalDtos {
    const urlIdentifiers = readMapStrict(json, 'urlIdentifiers');
    if (urlIdentifiers === undefined) throw new TypeError('A goal entry has no urlIdentifiers');
    return new GoalDtos({
      displayName: readTextStrict(json, 'displayName'),
      imageUrl: readTextStrict(json, 'imageUrl'),
      name: readTextStrict(json, 'name'),
      urlFragment: readTextStrict(urlIdentifiers, 'urlFragment'),
      navKey: readTextStrict(urlIdentifiers, 'navKey'),
      landingPageCustomUrlFragment: readTextStrict(urlIdentifiers, 'landingPageCustomUrlFragment'),
    });
  }

  /** Flat: the links are not nested under "urlIdentifiers" again, so `fromJson` cannot read this back. */
  toJson(): JsonMap {
    return {
      displayName: this.displayName ?? null,
      imageUrl: this.imageUrl ?? null,
      name: this.name ?? null,
      navKey: this.navKey ?? null,
      landingPageCustomUrlFragment: this.landingPageCustomUrlFragment ?? null,
      urlFragment: this.urlFragment ?? null,
    };
  }
}
