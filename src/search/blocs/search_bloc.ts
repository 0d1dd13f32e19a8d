import {
  AppDefaultState,
  AppErrorState,
  AppLoadingState,
  type AppState,
} from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { ports } from '@/platform/ports';
import { Bloc, type Emitter } from '@/toolkit/bloc';
import type { SearchModel } from '../models/search_model';
import type { SearchResults } from '../models/search_results';
import type { SearchRepository } from '../services/search_repository';
import { searchTermEvent } from '../services/search_tracking';
import { DeleteSearchEvent, SearchDataEvent, SearchEventTrack, SearchTextDataEvent } from './search_event';
import { SearchLoadingState } from './search_state';

type SearchEvent = SearchDataEvent | SearchTextDataEvent | DeleteSearchEvent | SearchEventTrack;

const SOMETHING_WENT_WRONG = 'Something went wrong!';

/**
 * A message error becomes the error state. Any other failure (an answer it cannot read) is recorded for
 * crash reporting, and the shopper still hears that the request failed.
 */
function fail(error: unknown, emit: Emitter<AppState>): void {
  if (error instanceof AppMessageError) {
    emit(new AppErrorState(error.message));
    return;
  }
  recordFault(error);
  emit(new AppErrorState(SOMETHING_WENT_WRONG));
}

function recordFault(error: unknown): void {
  void ports().crashReporting.recordError(error, {
    fatal: false,
    reason: 'a search answer could not be read',
  });
}

/**
 * The search page's data: its start content and the type-ahead answer for the text in the field.
 * Handlers run side by side, so one request per keystroke may be in flight; only the answer to the
 * latest text is kept.
 */
export class SearchBloc extends Bloc<SearchEvent, AppState> {
  searchModel: SearchModel | undefined;
  searchResults: SearchResults | undefined;
  /** Counts texts asked for and clearings; an answer for an older count arrives too late to show. */
  private typeAheadGeneration = 0;

  constructor(readonly repository: SearchRepository) {
    super(new AppDefaultState());
    this.on(SearchDataEvent, (_event, emit) => this.loadStartContent(emit));
    this.on(SearchTextDataEvent, (event, emit) => this.loadTypeAhead(event.text, emit));
    this.on(DeleteSearchEvent, (event, emit) => this.deleteSearch(event.term, emit));
    this.on(SearchEventTrack, (event, emit) => this.trackSearch(event.keyword, emit));
  }

  /** The field was emptied: the start content shows again, and answers still on their way are dropped. */
  clearSearchResults(): void {
    this.typeAheadGeneration += 1;
    this.searchResults = undefined;
  }

  private async loadStartContent(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      this.searchModel = await this.repository.getSearchResult();
    } catch (error) {
      fail(error, emit);
      return;
    }
    emit(new SearchLoadingState());
  }

  private async loadTypeAhead(text: string, emit: Emitter<AppState>): Promise<void> {
    this.typeAheadGeneration += 1;
    const generation = this.typeAheadGeneration;
    try {
      const results = await this.repository.getSearchItems(text);
      if (generation !== this.typeAheadGeneration) return;
      this.searchResults = results;
    } catch (error) {
      if (generation !== this.typeAheadGeneration) return;
      fail(error, emit);
      return;
    }
    emit(new SearchLoadingState());
  }

  private async deleteSearch(term: string, emit: Emitter<AppState>): Promise<void> {
    try {
      await this.repository.clearSearchResult(term);
      this.searchModel = await this.repository.getSearchResult();
    } catch (error) {
      fail(error, emit);
      return;
    }
    emit(new SearchLoadingState());
  }

  /** Recording a search never shows a failure: the start content simply stays as it was. */
  private async trackSearch(keyword: string, emit: Emitter<AppState>): Promise<void> {
    await this.ignoringFailures(() => this.repository.eventTrack({ data: searchTermEvent(keyword) }));
    await this.ignoringFailures(async () => {
      this.searchModel = await this.repository.getSearchResult();
    });
    emit(new SearchLoadingState());
  }

  /** A message is dropped; a fault of ours is recorded for crash reporting. */
  private async ignoringFailures(call: () => Promise<unknown>): Promise<void> {
    try {
      await call();
    } catch (error) {
      if (!(error instanceof AppMessageError)) recordFault(error);
    }
  }
}
