import { describeModelProperties } from '@/test_support/model_properties';
import { OprLineItemModel } from './opr_line_item_model';
import { IssuerDto, OrderModel, OrderPageModel } from './order_model';
import { OrderProductData } from './order_product_data';
import { OrderStatusByShipsyModel, ShipsySubStatus, StatusVsTime } from './order_status_by_shipsy_model';

describeModelProperties(import.meta.url, {
  'opr_line_item_model.ts': {
    'OprLineItemModel.fromJson': (json) => OprLineItemModel.fromJson(json),
  },
  'order_model.ts': {
    'IssuerDto.fromJson': (json) => IssuerDto.fromJson(json),
    'OrderModel.fromJson': (json) => OrderModel.fromJson(json),
    'OrderPageModel.fromJson': (json) => OrderPageModel.fromJson(json),
  },
  'order_product_data.ts': {
    'OrderProductData.parseData': (json) => OrderProductData.parseData(json),
  },
  'order_status_by_shipsy_model.ts': {
    'StatusVsTime.fromJson': (json) => StatusVsTime.fromJson(json),
    'ShipsySubStatus.fromJson': (json) => ShipsySubStatus.fromJson(json),
    'OrderStatusByShipsyModel.fromJson': (json) => OrderStatusByShipsyModel.fromJson(json),
  },
});
