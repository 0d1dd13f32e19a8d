import { AppDefaultState, type AppEvents, AppState } from '@/core/common/blocs/app_state';
import { BaseRepository } from '@/core/common/services/base_repository';
import { debugLog } from '@/core/utils/debug_log';
import type { ProductData } from '@/pdp/models/product_data';
import { Bloc } from '@/toolkit';

/** The suggestions' call has ended, with or without products. */
export class FetchWidgetDataState extends AppState {}

const TRENDING_WIDGET = 'trendingNow';

/**
 * The product suggestions of an empty order list or a search without results: the server's trending
 * products, fetched once for the life of the view; none when they cannot be had.
 */
export class EmptyWidgetCubit extends Bloc<AppEvents, AppState> {
  products: readonly ProductData[] = [];

  constructor(private readonly repository: BaseRepository = new BaseRepository()) {
    super(new AppDefaultState());
  }

  async fetchTrendingProductData(): Promise<void> {
    try {
      const widget = await this.repository.getWidgetData(TRENDING_WIDGET);
      if (widget !== null && widget.items.length > 0) this.products = widget.items;
    } catch (error) {
      debugLog('The suggestions did not load', error);
      return;
    }
    this.emit(new FetchWidgetDataState());
  }
}
