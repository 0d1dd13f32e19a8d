import {
  AppDefaultState,
  AppErrorState,
  AppEvents,
  AppLoadingState,
  AppState,
} from '@/core/common/blocs/app_state';
import { debugLog } from '@/core/utils/debug_log';
import type { OrderModel } from '@/order/models/order_model';
import type { OrderStatusByShipsyModel } from '@/order/models/order_status_by_shipsy_model';
import type { OrderRepository } from '@/order/services/order_repository';
import { ports } from '@/platform/ports';
import { Bloc, type Emitter } from '@/toolkit';
import { type OrderDetailFirstLoad, takeOrderDetailLoad } from './order_detail_first_load';
import { GetRecentOrderEvent, GetRecentOrdersState } from './order_events';
import { emitFailure, UNKNOWN_FAILURE_MESSAGE } from './order_list_helpers';

export const INVOICE_FILE_NAME = 'OV Invoice';
const PDF = 'application/pdf';
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;
export const INVOICE_NOT_SAVED_MESSAGE = 'The invoice could not be saved. Please try again.';

export class ReOrderEvent extends AppEvents {
  constructor(readonly baseOrderId: number) {
    super();
  }
}

export class GenerateInvoiceEvents extends AppEvents {
  constructor(readonly awbNumber: string) {
    super();
  }
}

/** The order's items are back in the cart. */
export class ReOrderState extends AppState {}

/** The invoice was written, ready to open. */
export class GenerateInvoiceState extends AppState {
  constructor(readonly fileName: string) {
    super();
  }
}

/** Base64 text as it is sent: the standard alphabet, in whole groups of four. */
function isBase64(text: string): boolean {
  return text.length % 4 === 0 && BASE64.test(text);
}

/**
 * One order's detail: its reload by id, Buy Again, and a shipment's invoice saved as "OV Invoice.pdf"
 * (each download replacing the last) and handed to the device's viewer.
 */
export class OrderDetailBloc extends Bloc<AppEvents, AppState> {
  /** The order shown; replaced by a reload that found it. */
  orderModel: OrderModel;
  /** The folder invoices go to; none until a check found one. */
  documentDirectory: string | null = null;
  isFolderChecked = false;
  /** An invoice is being fetched and saved: another tap waits for it to end. */
  private invoiceBusy = false;
  /** The calls asked for as the order was tapped, if they were: the first reload's and the trackings. */
  private readonly ahead: Promise<OrderDetailFirstLoad> | undefined;
  private reloadAhead = true;

  constructor(
    readonly repository: OrderRepository,
    orderModel: OrderModel,
    takeHeadStart: (gId: string) => Promise<OrderDetailFirstLoad> | undefined = takeOrderDetailLoad,
  ) {
    super(new AppDefaultState());
    this.orderModel = orderModel;
    this.ahead = takeHeadStart(orderModel.gId ?? '');
    this.on(GetRecentOrderEvent, (_event, emit) => this.onGetRecentOrder(emit));
    this.on(ReOrderEvent, (event, emit) => this.onReOrder(event.baseOrderId, emit));
    this.on(GenerateInvoiceEvents, (event, emit) => this.onGenerateInvoice(event.awbNumber, emit));
  }

  private async onGetRecentOrder(emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      const ahead = this.reloadAhead ? this.ahead : undefined;
      this.reloadAhead = false;
      const page = await ((await ahead)?.reload ??
        this.repository.getRecentOrder(1, false, { gId: this.orderModel.gId ?? '' }));
      const [order] = page.orders ?? [];
      if (order !== undefined) this.orderModel = order;
      emit(new GetRecentOrdersState());
    } catch (error) {
      emitFailure(error, emit);
    }
  }

  /** A shipment's tracking: the answer asked for ahead for its block, once, else asked now. */
  async trackingOf(awbNumber: string): Promise<OrderStatusByShipsyModel | null> {
    const tracking = (await this.ahead)?.tracking;
    const asked = tracking?.get(awbNumber);
    tracking?.delete(awbNumber);
    return asked ?? this.repository.deliveryStatus(awbNumber);
  }

  private async onReOrder(baseOrderId: number, emit: Emitter<AppState>): Promise<void> {
    emit(new AppLoadingState());
    try {
      if (await this.repository.reOrderItems(baseOrderId)) emit(new ReOrderState());
      else emit(new AppErrorState(UNKNOWN_FAILURE_MESSAGE));
    } catch (error) {
      emitFailure(error, emit);
    }
  }

  private async onGenerateInvoice(awbNumber: string, emit: Emitter<AppState>): Promise<void> {
    if (this.invoiceBusy) return;
    this.invoiceBusy = true;
    emit(new AppLoadingState());
    try {
      const pdf = await this.repository.getInvoiceData(awbNumber);
      const file = await this.storeBase64Pdf(pdf);
      // Without a file written now, opening would show an earlier shipment's invoice.
      emit(
        file === null
          ? new AppErrorState(INVOICE_NOT_SAVED_MESSAGE)
          : new GenerateInvoiceState(INVOICE_FILE_NAME),
      );
    } catch (error) {
      emitFailure(error, emit);
    } finally {
      this.invoiceBusy = false;
    }
  }

  /** The written file's path; none when the text is no Base64, there is no folder or the write fails. */
  async storeBase64Pdf(base64: string): Promise<string | null> {
    try {
      if (!isBase64(base64)) return null;
      await this.checkDocumentFolder();
      if (this.documentDirectory === null) return null;
      const path = this.invoicePath(this.documentDirectory);
      await ports().invoiceFiles.writeBase64(path, base64);
      return path;
    } catch (error) {
      debugLog('The invoice was not written', error);
      return null;
    }
  }

  async checkDocumentFolder(): Promise<void> {
    if (this.isFolderChecked) return;
    try {
      this.documentDirectory = await ports().invoiceFiles.documentFolder();
      if (this.documentDirectory !== null) this.isFolderChecked = true;
    } catch (error) {
      debugLog('No documents folder', error);
    }
  }

  openFile(): void {
    if (this.documentDirectory === null) return;
    ports()
      .invoiceFiles.open(this.invoicePath(this.documentDirectory), PDF)
      .catch((error: unknown) => debugLog('The invoice did not open', error));
  }

  private invoicePath(folder: string): string {
    return `${folder}/${INVOICE_FILE_NAME}.pdf`;
  }
}
