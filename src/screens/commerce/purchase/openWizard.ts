import type { Navigation } from '../../shared/screenTypes';
import { pathArgs, pathOf, type SaveDataPackageToRedux } from './purchasePath';

/**
 * Opens the package wizard on its first page, for an opener that brings no path of its own (a
 * title's notice that sends the viewer to the packages, a push or inbox target). The wizard
 * starts on the page the stored path points to, and its close leaves the path as it was, so an
 * earlier purchase's path is emptied first.
 */
export function openPackageWizard(
  navigation: Pick<Navigation, 'navigate'>,
  saveDataPackageToRedux: SaveDataPackageToRedux,
): void {
  saveDataPackageToRedux(...pathArgs(pathOf({})));
  navigation.navigate('PackageGroupScreen');
}
