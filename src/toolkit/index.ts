export { AppStateProvider, type AppStateSource, documentVisibilitySource } from './app_state';
export {
  type BackButtonOptions,
  type BackButtonSource,
  connectBackButton,
  connectBrowserHistory,
  type HistoryWindow,
} from './back_button';
export { Bloc, type Emitter, type EventClass, type EventHandler, type StateListener } from './bloc';
export { type StateSource, useBloc, useBlocListener, useBlocState } from './bloc_hooks';
export { FocusDetector, type FocusDetectorProps } from './focus_detector';
export {
  type DialogOptions,
  type ModalBuilder,
  type ModalSheetOptions,
  showDialog,
  showModalBottomSheet,
} from './modal';
export {
  isFirstRoute,
  type ModalOptions,
  Navigator,
  NavigatorKey,
  type NavigatorOptions,
  navigatorKey,
  Route,
  type RouteDefinition,
  type RouteGenerator,
  type RoutePredicate,
  type RouteSettings,
  removeAllRoutes,
  type WillPopCallback,
  withName,
} from './navigator';
export { NavigatorView, type NavigatorViewProps } from './navigator_view';
export {
  type RouteAwareHandlers,
  useCurrentRoute,
  useIsCurrentRoute,
  useModalClose,
  useNavigator,
  useRouteAware,
  useWillPop,
} from './route_context';
export { type NavigatorObserver, type RouteAware, RouteObserver } from './route_observer';
export {
  cssHeight,
  cssRadius,
  cssText,
  cssWidth,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type ScreenSize,
  ScreenUtil,
  ScreenUtilProvider,
  type ScreenUtilProviderProps,
  screenCssVariables,
  useScreenUtil,
} from './screen_util';
export {
  DEFAULT_SNACK_BAR_DURATION_MS,
  hideCurrentSnackBar,
  type SnackBar,
  SnackBarController,
  type SnackBarOptions,
  showSnackBar,
  snackBarController,
} from './snack_bar';
export { SnackBarHost, type SnackBarHostProps } from './snack_bar_host';
export { useValueNotifier, type ValueListener, ValueNotifier } from './value_notifier';
