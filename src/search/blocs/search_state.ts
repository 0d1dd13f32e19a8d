import { AppState } from '@/core/common/blocs/app_state';

/** A request finished and the holder's fields are current (loading is over, despite the name). */
export class SearchLoadingState extends AppState {}
