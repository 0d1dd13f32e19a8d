import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { NavigationContext } from '@/core/routes/navigation_context';
import type { HomeBaseBloc } from '@/home/blocs/home_base_bloc';
import { useCurrentRoute } from '@/toolkit/route_context';
import { SimilarPageType } from './similar_page_type';

/** The page-section state holders above a section, by the page type each one serves. */
export type PageSectionBlocs = Readonly<Partial<Record<SimilarPageType, HomeBaseBloc>>>;

const PageSectionBlocsContext = createContext<PageSectionBlocs>({});

export interface PageSectionBlocProviderProps {
  readonly pageType: SimilarPageType;
  readonly bloc: HomeBaseBloc;
  readonly children?: ReactNode;
}

/**
 * Puts a page's state holder above its sections, where the section views and the handlers look it
 * up by page type. Holders provided further up stay reachable under their own types.
 */
export function PageSectionBlocProvider({ pageType, bloc, children }: PageSectionBlocProviderProps) {
  const above = useContext(PageSectionBlocsContext);
  const blocs = useMemo(() => ({ ...above, [pageType]: bloc }), [above, pageType, bloc]);
  return <PageSectionBlocsContext value={blocs}>{children}</PageSectionBlocsContext>;
}

/** Every page-section state holder above the calling view. */
export function usePageSectionBlocs(): PageSectionBlocs {
  return useContext(PageSectionBlocsContext);
}

/** The home page's state holder, which keeps the named product lists of type-18 sections. */
export function homeBlocOf(blocs: PageSectionBlocs): HomeBaseBloc | undefined {
  return blocs[SimilarPageType.HomePage];
}

/**
 * Where a section view sits: the route of its page (pushes and sheets start there) and the
 * page-section state holders above it.
 */
export interface PageSectionContext {
  readonly navigation: NavigationContext;
  readonly blocs: PageSectionBlocs;
}

/** The context of the calling view. */
export function usePageSectionContext(): PageSectionContext {
  const navigation = useCurrentRoute();
  const blocs = usePageSectionBlocs();
  return { navigation, blocs };
}
