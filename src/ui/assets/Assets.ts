import type { ImageURISource } from 'react-native';
import { fileSystem } from '#/platform/fileSystem';
import { isAndroid } from '../platformFacts';
import { LOCAL_FILE_PREFIX } from './localFilePrefix';
import { ownImages, type AssetKey } from './ownImages';

/** An image of the table: one of the app's own, or its replacement from the downloaded folder. */
export type AssetSource = ImageURISource & { isStatic?: boolean };
export type AssetTable = Record<AssetKey, AssetSource>;

export { LOCAL_FILE_PREFIX };
/** Where, under the document folder, the downloaded images live. */
export const REPLACEMENT_SUB_PATH = '/assets/';

/** The path of an image inside the code tree; the replacement keeps the same path. */
export function imagePath(key: AssetKey): string {
  return `src/media/${ownImages[key].file}`;
}

function ownTable(): AssetTable {
  const table = {} as AssetTable;
  for (const key of Object.keys(ownImages) as AssetKey[]) {
    const { url, width, height } = ownImages[key];
    table[key] = { uri: url, width, height };
  }
  return table;
}

/** The folder that holds the replacement images, for the platform in use. */
export function replacementFolder(documentDir: string, android: boolean): string {
  return android
    ? `${LOCAL_FILE_PREFIX}${documentDir}${REPLACEMENT_SUB_PATH}`
    : `${documentDir}/assets`;
}

/** The table that points every key into the replacement folder. */
export function replacementTable(documentDir: string, android: boolean): AssetTable {
  const table = {} as AssetTable;
  for (const key of Object.keys(ownImages) as AssetKey[]) {
    const path = imagePath(key);
    const uri = android
      ? `${LOCAL_FILE_PREFIX}${documentDir}${REPLACEMENT_SUB_PATH}${path.replace(/\//g, '_').toLowerCase()}`
      : `${documentDir}/assets/src/${path}`;
    table[key] = { uri, isStatic: true };
  }
  return table;
}

async function folderExists(folder: string): Promise<boolean> {
  try {
    return (await fileSystem.exists(folder)) === true;
  } catch {
    // A failing check counts as a missing folder: the app keeps its own images.
    return false;
  }
}

/** Checks the replacement folder, from the platform and document folder of this moment. */
function checkReplacement(): Promise<AssetTable | null> {
  const android = isAndroid();
  const documentDir = fileSystem.documentDirectoryPath();
  return folderExists(replacementFolder(documentDir, android)).then((found) =>
    found ? replacementTable(documentDir, android) : null,
  );
}

/**
 * The check started as this module loads: the browser's file storage takes tens of milliseconds
 * to answer its first call, which then overlaps the rest of the start instead of holding the
 * first draw. The first `init` takes its answer; later ones check again.
 */
let headStart: Promise<AssetTable | null> | null = checkReplacement();

/** The image table. Read `Assets.assets` when drawing, never earlier, so the swap reaches it. */
const Assets = {
  assets: ownTable(),

  /**
   * Swaps every image for its downloaded replacement when the replacement folder exists, then
   * calls `cb` exactly once, whatever the outcome of the check.
   */
  init(cb?: () => void): void {
    const check = headStart ?? checkReplacement();
    headStart = null;
    void check.then((replacement) => {
      if (replacement) Assets.assets = replacement;
      if (typeof cb === 'function') cb();
    });
  },
};

export { Assets };
