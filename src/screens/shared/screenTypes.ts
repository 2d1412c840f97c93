export type { Navigation, ScreenProps } from '#/core/navigation/navigationProp';
export type { RouteName, RouteParams } from '#/core/navigation/routes';

/** A dispatched operation: it resolves with the request's result or rejects with its failure. */
export type Dispatched = Promise<unknown>;
