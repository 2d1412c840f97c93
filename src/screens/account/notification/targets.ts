import { Define, ScreenTarget } from '#/core/Define';
import type { Id } from '#/core/model/common';
import { openPackageWizard } from '../../commerce/purchase/openWizard';
import type { SaveDataPackageToRedux } from '../../commerce/purchase/purchasePath';
import type { Navigation } from '../../shared/screenTypes';

/** The label of a target that opens the home tab (the same in pushes and in the inbox). */
export const HOME_LABEL = ScreenTarget.HOME;

/** The label of a live channel; programme reminders carry it too. */
export const CHANNEL_DETAIL_LABEL = ScreenTarget.CHANNEL_DETAIL;

type ListRoute = 'HomeScreen' | 'ChannelScreen' | 'MovieScreen' | 'ClipScreen' | 'ProfileScreen';
type DetailRoute = 'ChannelPlayerScreen' | 'MoviePlayerScreen' | 'ClipPlayerScreen';

/** Where one target label leads. */
export type TargetDestination =
  | { kind: 'route'; route: ListRoute }
  | { kind: 'detail'; route: DetailRoute }
  /** The package wizard, opened on its first page. */
  | { kind: 'wizard' };

export interface TargetRow {
  screen: string;
  destination: TargetDestination;
}

const rows: readonly TargetRow[] = [
  { screen: HOME_LABEL, destination: { kind: 'route', route: Define.screen.Home as 'HomeScreen' } },
  { screen: ScreenTarget.CHANNEL_LIST, destination: { kind: 'route', route: 'ChannelScreen' } },
  { screen: ScreenTarget.MOVIE_LIST, destination: { kind: 'route', route: 'MovieScreen' } },
  { screen: 'CLIP_LIST', destination: { kind: 'route', route: 'ClipScreen' } },
  { screen: CHANNEL_DETAIL_LABEL, destination: { kind: 'detail', route: 'ChannelPlayerScreen' } },
  {
    screen: ScreenTarget.MOVIE_DETAIL,
    destination: { kind: 'detail', route: 'MoviePlayerScreen' },
  },
  { screen: 'CLIP_DETAIL', destination: { kind: 'detail', route: 'ClipPlayerScreen' } },
  { screen: 'PERSONAL', destination: { kind: 'route', route: 'ProfileScreen' } },
  { screen: ScreenTarget.CHARGE, destination: { kind: 'wizard' } },
];

/** The destinations of a push's target, tried in order. */
export const notificationTargetTable: readonly TargetRow[] = rows;

/** The destinations of an inbox notification's button, tried in order (the same labels). */
export const inboxTargetTable: readonly TargetRow[] = rows;

/** The destination of `screen` in `table`, or null when no row matches. */
export function destinationOf(
  table: readonly TargetRow[],
  screen: unknown,
): TargetDestination | null {
  if (typeof screen !== 'string') return null;
  return table.find((row) => row.screen === screen)?.destination ?? null;
}

/**
 * Opens `destination` through `navigation`. The wizard is opened with an emptied purchase path:
 * a notification brings no path of its own, and an earlier purchase's path would open the wizard
 * on one of its later pages.
 */
export function openDestination(
  destination: TargetDestination,
  id: Id | undefined,
  navigation: Pick<Navigation, 'navigate'>,
  saveDataPackageToRedux: SaveDataPackageToRedux,
): void {
  switch (destination.kind) {
    case 'route':
      navigation.navigate(destination.route);
      return;
    case 'detail':
      navigation.navigate(destination.route, { data: { id: id ?? '' } });
      return;
    case 'wizard':
      openPackageWizard(navigation, saveDataPackageToRedux);
      return;
  }
}
