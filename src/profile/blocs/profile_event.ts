import { AppEvents } from '@/core/common/blocs/app_state';
import type { MenuModel } from '@/home/models/menu_model';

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

/** Loads the catalogue menu of the Explore page. */
export class MenuGetData extends AppEvents {}

/** A tap on the top-level category at `index` of the holder's `categories`. */
export class MenuCategorySelectedEvent extends AppEvents {
  constructor(readonly index: number) {
    super();
  }
}

/** A second-level node of the selected category opened or closed; `position` counts from 1. */
export class MenuCategoryExpendedEvent extends AppEvents {
  constructor(
    readonly subCategory: MenuModel,
    readonly isExpanded: boolean,
    readonly position: number,
  ) {
    super();
  }
}
