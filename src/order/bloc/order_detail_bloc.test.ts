/*
 * Exercises an order detail's three jobs against fakes: downloading invoices, reloading the order
 * and reordering its items. `beforeEach` gives each test new ports, a new repository and a bloc
 * that has not looked up a folder yet; `invoices` maps a shipment number to the text its download
 * returns, and a test can change it to cause a fault. The `invoice` helper runs a download to its
 * end, so successive calls share the bloc's folder and file without overlapping.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppErrorState } from '@/core/common/blocs/app_state';
import { AppMessageError } from '@/core/common/services/repository_failures';
import { OrderModel, OrderPageModel } from '@/order/models/order_model';
import type { FakePorts } from '@/platform/testing/fake_ports';
import { startAppHarness } from '@/test_support/app_harness';
import { deferred, FakeOrderRepository, names, recordStates } from './order_bloc_fixture';
import {
  GenerateInvoiceEvents,
  GenerateInvoiceState,
  INVOICE_NOT_SAVED_MESSAGE,
  OrderDetailBloc,
  ReOrderEvent,
} from './order_detail_bloc';
import { GetRecentOrderEvent } from './order_events';

/**
 * Both encode to 20 characters, a whole number of groups of four: 14 bytes with one `=` of
 * padding, 15 with none. The bloc rejects text of any other shape.
 */
const PDF_A = btoa('%PDF-1.4 first');
const PDF_B = btoa('%PDF-1.4 second');
/**
 * No shipment number is part of the path, which is why a second download replaces the first.
 */
const INVOICE = '/storage/documents/OV Invoice.pdf';

let fakes: FakePorts;
let repository: FakeOrderRepository;
let bloc: OrderDetailBloc;
let invoices: Record<string, string | Error>;

beforeEach(async () => {
  fakes = await startAppHarness();
  repository = new FakeOrderRepository();
  invoices = { AWB2: PDF_A, AWB10: PDF_B };
  repository.getInvoiceData = async (awb) => {
    const answer = invoices[awb];
    if (answer === undefined || answer instanceof Error) throw answer ?? new AppMessageError('No invoice');
    return answer;
  };
  bloc = new OrderDetailBloc(repository, new OrderModel({ gId: 'OV240108-1001-6' }));
});

async function invoice(awb: string) {
  const states = recordStates(bloc);
  bloc.add(new GenerateInvoiceEvents(awb));
  // A download ends in the saved invoice or a message, after its loader.
  await vi.waitFor(() => expect(states).toHaveLength(2));
  return states;
}

describe('OrderDetailBloc invoices', () => {
  it('writes each download over the one file, checking the folder once', async () => {
    expect(names(await invoice('AWB2'))).toEqual(['AppLoadingState', 'GenerateInvoiceState']);
    await invoice('AWB10');
    expect([...fakes.invoiceFiles.files]).toEqual([[INVOICE, PDF_B]]);
    // A found folder is remembered, so the second download does not ask for it again.
    expect(fakes.invoiceFiles.folderRequests).toBe(1);
    bloc.openFile();
    await vi.waitFor(() =>
      expect(fakes.invoiceFiles.opened).toEqual([{ path: INVOICE, contentType: 'application/pdf' }]),
    );
  });

  // Both faults end in a null path: the write's exception is caught while storing, and the bad
  // text fails earlier, with its `*` and a length of 10.
  it.each([
    ['a failed write', () => (fakes.invoiceFiles.failWrites = true)],
    ['text that is no Base64', () => (invoices.AWB10 = 'not*base64')],
  ])('reports %s instead of opening the invoice saved before', async (_name, fault) => {
    await invoice('AWB2');
    fault();
    const states = await invoice('AWB10');
    expect((states.at(-1) as AppErrorState).message).toBe(INVOICE_NOT_SAVED_MESSAGE);
    expect(states.some((state) => state instanceof GenerateInvoiceState)).toBe(false);
  });

  it('asks for the folder again after a device had none, and writes nothing meanwhile', async () => {
    fakes.invoiceFiles.folder = null;
    expect((await invoice('AWB2')).at(-1)).toBeInstanceOf(AppErrorState);
    // Does nothing while no folder is known, hence the empty `opened` at the end.
    bloc.openFile();
    fakes.invoiceFiles.folder = '/storage/documents';
    expect((await invoice('AWB2')).at(-1)).toBeInstanceOf(GenerateInvoiceState);
    expect(fakes.invoiceFiles.folderRequests).toBe(2);
    expect(fakes.invoiceFiles.opened).toEqual([]);
  });

  it('runs one download at a time', async () => {
    const slow = deferred<void>();
    let calls = 0;
    repository.getInvoiceData = async () => {
      calls += 1;
      await slow.promise;
      return PDF_A;
    };
    bloc.add(new GenerateInvoiceEvents('AWB2'));
    bloc.add(new GenerateInvoiceEvents('AWB10'));
    slow.resolve();
    await vi.waitFor(() => expect(fakes.invoiceFiles.files.size).toBe(1));
    // The number of calls is the proof here: two downloads would also leave one file, as both
    // write to the same path.
    expect(calls).toBe(1);
  });
});

describe('OrderDetailBloc reload and reorder', () => {
  it('replaces the order by the reloaded one, and keeps it when the reload finds none', async () => {
    repository.held = deferred();
    const reload = repository.held;
    bloc.add(new GetRecentOrderEvent());
    reload.resolve(new OrderPageModel([new OrderModel({ gId: 'OV240108-1001-6', paymentMode: 'UPI' })]));
    await vi.waitFor(() => {
      expect(bloc.orderModel.paymentMode).toBe('UPI');
      expect(repository.pageRequests).toEqual([{ pageNo: 1, oldestFirst: false }]);
    });
    // An empty page gives no first order, so the bloc keeps the one it has.
    repository.pages = [[]];
    bloc.add(new GetRecentOrderEvent());
    await vi.waitFor(() => expect(bloc.orderModel.paymentMode).toBe('UPI'));
  });

  // False takes the bloc's own error branch; both exceptions go through `emitFailure`, which shows
  // 'Out of stock' as it is and the general message for the `TypeError`.
  it.each([
    ['a false answer', async () => false],
    [
      'a refusal',
      async () => {
        throw new AppMessageError('Out of stock');
      },
    ],
    [
      'an unreadable answer',
      async () => {
        throw new TypeError('The answer is not a JSON object');
      },
    ],
  ])('ends a reorder with %s in an error, never under the loader', async (_name, answer) => {
    repository.reOrderItems = answer;
    const states = recordStates(bloc);
    bloc.add(new ReOrderEvent(880006));
    await vi.waitFor(() => expect(states.at(-1)).toBeInstanceOf(AppErrorState));
  });
});
