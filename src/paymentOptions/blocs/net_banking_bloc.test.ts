import { describe, expect, it } from 'vitest';
import { PriorityIssuerModel } from '@/paymentOptions/models/payment_grp_model_response';
import { NetBankingBloc } from './net_banking_bloc';

const bank = (name?: string) => new PriorityIssuerModel(name === undefined ? {} : { name });

describe('NetBankingBloc.getUpdatedBankName', () => {
  const bloc = new NetBankingBloc([bank('HDFC Bank'), bank('ICICI Bank')], [bank('axis bank'), bank()]);
  const names = () => bloc.filteredBanks.map((item) => item.name);

  it.each([
    ['', ['HDFC Bank', 'ICICI Bank', 'axis bank', undefined]],
    ['BANK', ['HDFC Bank', 'ICICI Bank', 'axis bank']],
    ['hdfc', ['HDFC Bank']],
    [' bank', ['HDFC Bank', 'ICICI Bank', 'axis bank']],
    ['bank ', []],
    ['zzz', []],
  ])('%j lists %j', (text, expected) => {
    bloc.getUpdatedBankName(text);
    expect(names()).toEqual(expected);
  });
});
