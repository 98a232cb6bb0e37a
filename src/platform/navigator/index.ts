// The navigator's public face for pages and widgets: the stack, its hooks, routes, pop-ups and toasts.
// The layers, the presenter and the history sync behind it stay internal.
export { animate } from './animate'
export type {
  AppRoutes,
  NavigatorObserver,
  NavigatorOptions,
  RouteArgs,
  RouteArgsParam,
  RouteArgsRegistry,
  RouteFactory,
  RouteName,
  RoutePredicate,
  RouteSettings,
} from './navigator'
export { Navigator } from './navigator'
export {
  NavigatorContext,
  RouteContext,
  useCanPop,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
  useWillPop,
} from './navigator_context'
export { NavigatorHost, type NavigatorHostProps } from './navigator_host'
export { globalNavigator, globalNavigatorKey, NavigatorKey, NavigatorNotMountedError } from './navigator_key'
export { PageRoute, type PageRouteOptions, type PageTransition, standardPageTransitionMs } from './page_route'
export { type PopupHandle, type PopupKind, PopupRoute, type PopupRouteOptions } from './popup_route'
export { type PopupOptions, showDialog, showMenu, showModalBottomSheet } from './popups'
export { Route, type RouteKind, type WillPopCallback } from './route'
export { RouteErrorBoundary } from './route_error_boundary'
export { type CloseOverlay, type OverlayEntry, type OverlayOptions, ToastService } from './toast_service'
