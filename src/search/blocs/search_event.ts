import { AppEvents } from '@/core/common/blocs/app_state';

/** Loads the start content: recent searches, trending searches and trending products. */
export class SearchDataEvent extends AppEvents {}

/** The field now holds `text` (never empty): asks for its suggestions and products. */
export class SearchTextDataEvent extends AppEvents {
  constructor(readonly text: string) {
    super();
  }
}

/** Forgets one recent search of the logged-in user. */
export class DeleteSearchEvent extends AppEvents {
  constructor(readonly term: string) {
    super();
  }
}

/** A logged-in user submitted `keyword`: it is recorded and the start content reloads. */
export class SearchEventTrack extends AppEvents {
  constructor(readonly keyword: string) {
    super();
  }
}
