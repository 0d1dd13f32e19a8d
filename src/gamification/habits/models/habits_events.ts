import type { FitnessApplication } from '@/consult/models/fitness_application';
import { AppEvents, AppState } from '@/core/common/blocs/app_state';
import type { ChallengeType } from './challenge_type';
import type { RorerApiModel } from './rorer_api_model';

/** Loads the habit list and the recommended plans; the Health tab hands in the list asked as it was tapped, if it was. */
export class GetHabitSectionEvent extends AppEvents {
  constructor(readonly asked?: Promise<RorerApiModel>) {
    super();
  }
}

/** Starts a challenge of the type. */
export class StartStreakEvent extends AppEvents {
  constructor(readonly challengeType: ChallengeType) {
    super();
  }
}

/** Connects the source, or disconnects whichever source is connected. */
export class ConnectFitnessApplicationEvent extends AppEvents {
  constructor(readonly fitnessApplication: FitnessApplication) {
    super();
  }
}

/** A Fitbit sign-in's callback: its token, user and lifetime, saved on the back-end and then synced. */
export class SendFitBitTokenEvent extends AppEvents {
  constructor(
    readonly accessToken: string,
    readonly fitbitUserId: string,
    readonly expiresIn: string,
  ) {
    super();
  }
}

/** Hides the sync-success overlay. */
export class DismissSyncDevicePopupEvent extends AppEvents {}

export class HabitSectionState extends AppState {}

export class StartStreakState extends AppState {}

export class ConnectFitnessApplicationState extends AppState {}

export class DismissSyncDevicePopup extends AppState {}
