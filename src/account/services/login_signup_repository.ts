import { UserModel } from '@/core/common/models/user_model';
import { BaseRepository } from '@/core/common/services/base_repository';
import { standardPolicy } from '@/core/common/services/repository_failures';
import { asMap } from '@/core/utils/json_readers';
import { LoginSignupServices } from './login_signup_services';

export class LoginSignupRepository extends BaseRepository {
  readonly loginSignupServices = new LoginSignupServices();

  /** A new temporary user with its own id and token. */
  guestLogin(): Promise<UserModel> {
    return standardPolicy(async () => {
      const response = await this.loginSignupServices.guestLogin();
      return UserModel.fromSignUpJson(asMap(response.data)?.results);
    });
  }
}
