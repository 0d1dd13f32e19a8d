/*
 * Stands between the callers and the raw habit requests: the service sends, and this class checks
 * the answer and, for the lists, turns it into models. CRM calls share one private helper, while
 * Google's token request takes its own path. Connecting Google Fit takes two calls in order, first
 * exchanging the code for a refresh token, then sending that token to the CRM.
 */
import { DietPdfResponse } from '@/consult/models/diet_pdf_response';
import { crmAnswer } from '@/consult/services/crm_answer';
import { standardPolicy } from '@/core/common/services/repository_failures';
import type { ApiResponse } from '@/core/services/app_api_manager';
import { type JsonMap, JsonTypeError, readTextStrict } from '@/core/utils/json_readers';
import { expectMap } from '@/core/utils/json_required_readers';
import { RorerApiModel } from '../models/rorer_api_model';
import { StreakHistoryApiResponse } from '../models/streak_history_model';
import { HabitsService } from './habits_services';

/**
 * The habit challenges' data. Failures reach the caller as message texts; a CRM answer whose `code` is
 * not 200 is its refusal, with its message.
 */
export class HabitsRepository {
  constructor(readonly service: HabitsService = new HabitsService()) {}

  /**
   * Takes a function rather than a promise, so the request is started by `crmAnswer` and not
   * before it.
   */
  private crm(call: () => Promise<ApiResponse>): Promise<JsonMap> {
    return crmAnswer(call);
  }

  async getHabitSectionData(): Promise<RorerApiModel> {
    return RorerApiModel.fromJson(await this.crm(() => this.service.getHabitSectionData()));
  }

  async getRecommendedPackages(): Promise<DietPdfResponse> {
    return DietPdfResponse.fromJson(await this.crm(() => this.service.getRecommendedPackages()));
  }

  /**
   * The service writes `key` as a property name after the phone number and store fields, so a key
   * equal to one of those would overwrite it.
   */
  setUserChallenge(key: string, challenge: Readonly<Record<string, unknown>>): Promise<JsonMap> {
    return this.crm(() => this.service.setUserChallenge(key, challenge));
  }

  /** The refresh token of Google's answer; an answer without one is a failure. */
  getGfitRefreshToken(code: string): Promise<string> {
    // Uses the general policy instead of `crm` because Google's answer does not carry the CRM's
    // `code`. Reading and checking the token stay inside the callback, so a malformed answer goes
    // through the same policy as a failed request.
    return standardPolicy(async () => {
      const answer = expectMap((await this.service.getGFitRefreshToken(code)).data, 'answer');
      const token = readTextStrict(answer, 'refresh_token');
      if (token === undefined) throw new JsonTypeError('refresh_token', 'a text', 'nothing');
      return token;
    });
  }

  sendGoogleAuthenticationData(refreshToken: string): Promise<JsonMap> {
    return this.crm(() => this.service.sendGoogleAuthenticationToken(refreshToken));
  }

  sendFitBitAuthenticationData(
    expiresIn: string,
    fitbitUserId: string,
    accessToken: string,
  ): Promise<JsonMap> {
    // All three arguments are strings, so the compiler would not notice a swap; lifetime, user,
    // token is the order the service expects.
    return this.crm(() => this.service.sendFitBitAuthenticationToken(expiresIn, fitbitUserId, accessToken));
  }

  syncFitnessBand(fitnessApplication: string): Promise<JsonMap> {
    return this.crm(() => this.service.syncBandData(fitnessApplication));
  }

  async getAllStreakHistory(): Promise<StreakHistoryApiResponse> {
    return StreakHistoryApiResponse.fromJson(await this.crm(() => this.service.fetchAllStreakHistory()));
  }
}
