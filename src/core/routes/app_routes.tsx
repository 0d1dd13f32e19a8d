import { lazy } from 'react';
import { Splash } from '@/splash/splash';
import type { RouteDefinition } from '@/toolkit/navigator';

const OVTabView = lazy(() => import('@/home/widgets/ov_tab_view').then((m) => ({ default: m.OVTabView })));
const OnboardingCarousel = lazy(() =>
  import('@/onBoarding/widgets/onboarding_carousel').then((m) => ({ default: m.OnboardingCarousel })),
);

type RouteBuilder = (args: unknown) => RouteDefinition;

const page = (build: RouteDefinition['build']): RouteDefinition => ({ build });

/** Every page opened by name. Names are exact and case-sensitive; an unknown name opens the splash. */
const ROUTES: Readonly<Record<string, RouteBuilder>> = {
  '/': () => page(() => <Splash />),
  '/tab': () => page(() => <OVTabView initialIndex={0} />),
  '/onboardingCarousel': () => page(() => <OnboardingCarousel />),
};

export const AppRoutes = {
  generateRoute(settings: { name: string; arguments?: unknown }): RouteDefinition {
    const builder = Object.hasOwn(ROUTES, settings.name) ? ROUTES[settings.name] : undefined;
    return builder === undefined ? page(() => <Splash />) : builder(settings.arguments);
  },
};
