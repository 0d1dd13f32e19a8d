import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
  ERROR_COLOUR,
} from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { debugLog } from '@/core/utils/debug_log';
import { Bloc, type Emitter } from '@/toolkit';
import type { ContactUsModel } from './contact_us_model';
import type { ContactUsRepository } from './contact_us_repository';

export const UNKNOWN_FAILURE_MESSAGE = 'Something went wrong!';

export class GetContactUsDataEvent extends AppEvents {}

/** The sections are loaded; they are read from the state holder. */
export class GetContactUsDataState extends AppState {}

/** The first entry of that type's value; empty when there is none. */
function valueOfType(section: ContactUsModel, type: string): string {
  return section.list.find((entry) => (entry.type ?? '') === type)?.desc ?? '';
}

/** The contact-us sections, loaded once and kept in display order. */
export class ContactUsBloc extends Bloc<AppEvents, AppState> {
  /** Smaller "do" first; an absent one counts as 0. */
  sections: ContactUsModel[] = [];

  constructor(readonly repository: ContactUsRepository) {
    super(new AppDefaultState());
    this.on(GetContactUsDataEvent, (_event, emit) => this.load(emit));
  }

  getPhoneNumber(section: ContactUsModel): string {
    return valueOfType(section, 'phone');
  }

  getContactEmail(section: ContactUsModel): string {
    return valueOfType(section, 'email');
  }

  private async load(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const { data } = await this.repository.getContactUsData();
      this.sections = [...data].sort((a, b) => (a.do ?? 0) - (b.do ?? 0));
    } catch (error) {
      if (!(error instanceof AppMessageError)) debugLog('Contact data failed', error);
      emit(
        new AppErrorState(
          error instanceof AppMessageError ? error.message : UNKNOWN_FAILURE_MESSAGE,
          ERROR_COLOUR,
        ),
      );
      return;
    }
    emit(new GetContactUsDataState());
  }
}
