import { fitnessQuery } from '@/consult/models/fitness_query';
import { CrmServices, STORE_FIELDS } from '@/consult/services/crm_services';
import { ALL_RECORDS_QUERY } from '@/core/constant/crm_queries';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { buildConfig } from '@/platform/build_config';

/** The platform the CRM knows the phone app by. */
const PHONE_PLATFORM = 3;
/** The streak history shows this many finished challenges. */
const STREAK_HISTORY_LIMIT = 50;

/** The requests of the habit challenges and of connecting a fitness source. */
export class HabitsService extends CrmServices {
  getHabitSectionData(): Promise<ApiResponse> {
    return this.apiManager.get(this.crm(`divazez/habit/get?query=${ALL_RECORDS_QUERY}`));
  }

  getRecommendedPackages(): Promise<ApiResponse> {
    return this.getCrmForUser('fitness/getRecommendedPackages');
  }

  setUserChallenge(key: string, challenge: Readonly<Record<string, unknown>>): Promise<ApiResponse> {
    return this.postCrm('fitness/userData', {
      phoneNumber: this.mobile(),
      ...STORE_FIELDS,
      [key]: challenge,
    });
  }

  /** Google's token endpoint turns a sign-in's server code into a refresh token; no CRM header goes there. */
  getGFitRefreshToken(code: string): Promise<ApiResponse> {
    return this.apiManager.postToOutsideService(`${buildConfig.googleOAuthUrl}oauth2/v4/token`, {
      grant_type: 'authorization_code',
      client_id: buildConfig.googleFitClientId,
      client_secret: buildConfig.googleFitClientSecret,
      redirect_uri: '',
      code,
    });
  }

  sendGoogleAuthenticationToken(refreshToken: string): Promise<ApiResponse> {
    return this.postCrm('fitness/authentication/saveRefreshToken', {
      phoneNumber: this.mobile(),
      fitnessApplication: 'googlefit',
      platformId: PHONE_PLATFORM,
      refreshToken,
    });
  }

  sendFitBitAuthenticationToken(
    expiresIn: string,
    fitbitUserId: string,
    accessToken: string,
  ): Promise<ApiResponse> {
    return this.postCrm('fitness/authentication/saveRefreshToken', {
      phoneNumber: this.mobile(),
      fitnessApplication: 'fitbit',
      platformId: PHONE_PLATFORM,
      accessToken,
      fitbitUserId,
      expiresIn,
    });
  }

  /** Asks the CRM to pull the shopper's data from the connected source; this call alone says `devicePlatform`. */
  syncBandData(fitnessApplication: string): Promise<ApiResponse> {
    return this.postCrm('fitness/authentication/syncUserData', {
      phoneNumber: this.mobile(),
      devicePlatform: PHONE_PLATFORM,
      fitnessApplication,
    });
  }

  /** The shopper's most recently finished challenges, newest first. */
  fetchAllStreakHistory(): Promise<ApiResponse> {
    return this.postCrm(
      'fitness/habit/query',
      fitnessQuery(this.mobile(), [], STREAK_HISTORY_LIMIT, 'createDt'),
    );
  }
}
