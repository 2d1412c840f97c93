/**
 * The live screen's purchase hand-off: a refused channel source asks whether to buy, and the
 * chosen package path opens the package wizard over the home screen.
 */
import { Define } from '#/core/Define';
import { NavigationActions } from '#/core/navigation/actions';
import { DialogConfirm } from '#/ui';
import { InteractionShim } from '#/ui/components';
import { textOf } from '../../shared/replies';
import type { Navigation } from '../../shared/screenTypes';
import {
  EMPTY_PATH,
  choicesOf,
  livePath,
  purchaseRefusal,
  type PackageChoice,
  type PurchasePath,
} from './packageChoices';

export interface LiveHandOff {
  save: (...path: PurchasePath) => void;
  navigation: Pick<Navigation, 'dispatch'>;
}

/** The wizard over the home screen: the stack holds the drawer and the wizard only. */
export function thenOk(navigation: Pick<Navigation, 'dispatch'>): void {
  InteractionShim.runAfterInteractions(() =>
    navigation.dispatch(
      NavigationActions.reset({
        index: 1,
        actions: [
          NavigationActions.navigate({ routeName: 'Drawer' }),
          NavigationActions.navigate({ routeName: 'PackageGroupScreen' }),
        ],
      }),
    ),
  );
}

/** Saves the path of the live screen's choice shapes and opens the wizard; other lists do nothing. */
export function applyPackageChoices(
  choices: readonly PackageChoice[] | undefined,
  { save, navigation }: LiveHandOff,
): void {
  const path = livePath(choices);
  if (path === null) return;
  // Without choices the wizard opens on its first page, not on what an earlier purchase chose.
  save(...(path === 'empty' ? EMPTY_PATH : path));
  thenOk(navigation);
}

/**
 * A refusal with a message and at least two actions asks first: the first action's label only
 * closes, the second's takes its package choices to the wizard.
 */
export function openLivePurchase(failure: unknown, handOff: LiveHandOff): boolean {
  const refusal = purchaseRefusal(failure);
  if (!refusal || refusal.details.length < 2) return false;
  const message = textOf(refusal.message);
  if (message === '') return false;
  const [first, second] = refusal.details as Array<Record<string, unknown> | null | undefined>;
  DialogConfirm({
    title: Define.constants.title,
    message,
    textCancel: textOf(first?.label),
    textAccept: textOf(second?.label),
    onAccept: () => applyPackageChoices(choicesOf(second?.choices), handOff),
  });
  return true;
}
