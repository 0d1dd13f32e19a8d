import { AppDefaultState, type AppEvents, type AppState } from '@/core/common/blocs/app_state';
import type { PriorityIssuerModel } from '@/paymentOptions/models/payment_grp_model_response';
import { Bloc } from '@/toolkit';

/** The banks of net banking, narrowed by the typed part of a name. */
export class NetBankingBloc extends Bloc<AppEvents, AppState> {
  readonly allBanks: readonly PriorityIssuerModel[];
  filteredBanks: PriorityIssuerModel[];

  constructor(
    readonly priorityBanks: readonly PriorityIssuerModel[],
    readonly otherBanks: readonly PriorityIssuerModel[],
  ) {
    super(new AppDefaultState());
    this.allBanks = [...priorityBanks, ...otherBanks];
    this.filteredBanks = [...this.allBanks];
  }

  /** Banks whose name holds the text as typed, in any case; every bank for the empty text. */
  getUpdatedBankName(text: string): void {
    if (text === '') {
      this.filteredBanks = [...this.allBanks];
      return;
    }
    const wanted = text.toLowerCase();
    this.filteredBanks = this.allBanks.filter((bank) => bank.name?.toLowerCase().includes(wanted) === true);
  }
}
