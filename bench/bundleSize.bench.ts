/**
 * The first load's script weight: the gzip size of the scripts the app's start page loads (the
 * entry and its static imports, not the lazily loaded chunks), against a bare react-native-web
 * page built in the same run with the same settings. Target: at most 1.6×.
 */
import {
  firstLoadGroups,
  firstLoadGzipBytes,
  firstLoadScripts,
  startupBuilds,
} from './startupBuilds';

const TARGET = 1.6;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export async function run(): Promise<string[]> {
  const { app, bare } = await startupBuilds();
  const appBytes = firstLoadGzipBytes(app);
  const bareBytes = firstLoadGzipBytes(bare);
  const biggest = firstLoadGroups(app, 8)
    .map(([group, size]) => `${group} ${kb(size)}`)
    .join(', ');
  return [
    `first-load scripts gzip: app ${kb(appBytes)} (${firstLoadScripts(app).length} files), ` +
      `bare page ${kb(bareBytes)}, ratio ${(appBytes / bareBytes).toFixed(2)}× (target ≤ ${TARGET}×)`,
    `app first load, biggest before minifying: ${biggest}`,
  ];
}
