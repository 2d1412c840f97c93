import type { Navigation } from '#/core/navigation/navigationProp';
import type { NavParams } from '#/core/navigation/actions';

export type { Navigation } from '#/core/navigation/navigationProp';

/** What the navigator hands every screen. */
export interface ScreenNavigationProps<P extends NavParams = NavParams> {
  navigation: Navigation<P>;
}

/** A dispatched operation: it resolves with the request's result or rejects with its failure. */
export type Dispatched = Promise<unknown>;
