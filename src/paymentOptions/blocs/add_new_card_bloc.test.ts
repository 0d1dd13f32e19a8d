import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppErrorState, AppLoadingState } from '@/core/common/blocs/app_state';
import { signInAs } from '@/core/common/services/shared_calls.fixture';
import { PriorityIssuerModel } from '@/paymentOptions/models/payment_grp_model_response';
import { PaymentOptionsRepository } from '@/paymentOptions/services/payment_options_repository';
import { startAppHarness } from '@/test_support/app_harness';
import { handlerRuns } from '@/test_support/handler_runs';
import { serveLocalBackend } from '@/test_support/local_backend';
import {
  AddNewCardBloc,
  AddNewCardState,
  BIN_FAILURE_MESSAGE,
  BinDetailsEvent,
  getCardPriorityIssuerFromCardBinDetails,
} from './add_new_card_bloc';

serveLocalBackend();
const issuer = (name: string, issuerIdentifier = name) => new PriorityIssuerModel({ name, issuerIdentifier });
const CREDIT = [issuer('Visa', 'first'), issuer('AMEX'), issuer('visa', 'last')];
const DEBIT = [issuer('Rupay')];

describe('getCardPriorityIssuerFromCardBinDetails', () => {
  it.each([
    ['american express', 'credit', 'AMEX'],
    ['VISA', 'credit', 'last'],
    ['rupay', 'debit', 'Rupay'],
    ['rupay', 'credit', undefined],
    ['visa', 'prepaid', undefined],
  ])('%s %s matches %j', (network, type, identifier) => {
    expect(getCardPriorityIssuerFromCardBinDetails(network, type, DEBIT, CREDIT)?.issuerIdentifier).toBe(
      identifier,
    );
  });
});

describe('AddNewCardBloc BIN look-up', () => {
  let bloc: AddNewCardBloc;
  let handled: () => Promise<void>;
  beforeEach(async () => {
    await startAppHarness();
    handled = handlerRuns(AddNewCardBloc, 'guarded');
    await signInAs(1001);
    bloc = new AddNewCardBloc(new PaymentOptionsRepository(), DEBIT, CREDIT);
  });
  afterEach(() => bloc.close());

  async function run(digits: string): Promise<void> {
    bloc.add(new BinDetailsEvent(digits));
    await handled();
    expect(bloc.state).not.toBeInstanceOf(AppLoadingState);
  }

  it('six digits of an American Express card match its issuer and need a 4-digit CVV', async () => {
    await run('378282');
    expect(bloc.state).toBeInstanceOf(AddNewCardState);
    expect(bloc.selectedIssuer?.issuerIdentifier).toBe('AMEX');
    expect(bloc.cvvLength).toBe(4);
  });

  it('going back to five digits drops the match but keeps the CVV length', async () => {
    await run('378282');
    await run('37828');
    expect(bloc.selectedIssuer).toBeUndefined();
    expect(bloc.cvvLength).toBe(4);
  });

  it('an unknown BIN shows the failure and keeps what was known', async () => {
    await run('424242');
    await run('999999');
    expect(bloc.state).toEqual(new AppErrorState(BIN_FAILURE_MESSAGE));
    expect(bloc.selectedIssuer?.issuerIdentifier).toBe('last');
  });
});
