import { AppEvents } from '@/core/common/blocs/app_state';

export class SubmitProfileEvent extends AppEvents {
  constructor(
    readonly name: string,
    readonly mobileNumber: string,
    readonly gender: string,
    readonly birthDate: string,
    readonly email: string,
  ) {
    super();
  }
}
