/*
 * Registers the JSON readers of three model files with describeModelProperties, keyed by source
 * file and then by reader name. Each entry takes the JSON alone, so PaymentModel.fromJson has its
 * two further arguments fixed at 7 and 3.
 */
import { describeModelProperties } from '@/test_support/model_properties';
import { CreatePaymentResponse, Results } from './create_payment_response';
import { getErrorMsg, OrderSuccessResponseModel, PaymentPendingModel } from './order_success_response_model';
import { PaymentModel } from './payment_model';

describeModelProperties(import.meta.url, {
  'create_payment_response.ts': {
    'Results.fromJson': (json) => Results.fromJson(json),
    'CreatePaymentResponse.fromJson': (json) => CreatePaymentResponse.fromJson(json),
  },
  'order_success_response_model.ts': {
    'PaymentPendingModel.fromJson': (json) => PaymentPendingModel.fromJson(json),
    'OrderSuccessResponseModel.fromJson': (json) => OrderSuccessResponseModel.fromJson(json),
    getErrorMsg: (json) => getErrorMsg(json),
  },
  'payment_model.ts': {
    'PaymentModel.fromJson': (json) => PaymentModel.fromJson(json, 7, 3),
  },
});
