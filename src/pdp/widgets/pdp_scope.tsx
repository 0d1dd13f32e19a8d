import { createContext, useContext } from 'react';
import type { NavigationContext } from '@/core/routes/navigation_context';
import type { HomePageBaseState } from '@/home/widgets/home_page_base';
import type { PDPBloc } from '@/pdp/blocs/pdp_bloc';
import type { PdpViewState } from './pdp_view_state';

/** What every view of a product page works on: its state holder, its view fields and its route. */
export interface PdpScope {
  readonly bloc: PDPBloc;
  readonly base: HomePageBaseState;
  readonly view: PdpViewState;
  /** The page's own route: pushes and sheets start there. */
  readonly route: NavigationContext;
  readonly promotionId: string;
  readonly promotionName: string;
  /** Brings the page's scrolling body back to its top. */
  readonly scrollToTop: () => void;
}

const PdpScopeContext = createContext<PdpScope | null>(null);

export const PdpScopeProvider = PdpScopeContext.Provider;

/** The scope of the product page the calling view is part of. */
export function usePdpScope(): PdpScope {
  const scope = useContext(PdpScopeContext);
  if (scope === null) throw new Error('A product page view is used outside its page');
  return scope;
}
