import { buildCrashRecord, crashTime, describeCrash } from './crashRecord';

/**
 * A crash this soon after the previous one means the app fails again as it starts: restarting it
 * once more would loop without end behind a blank screen.
 */
export const CRASH_LOOP_WINDOW_MS = 10000;

/** What the crash handler works with. */
export interface CrashHandlerDeps {
  /** The crash record file: the document folder followed by "/CrashLog.txt". */
  crashLogPath: string;
  appInfo: { versionCode: number; deviceName: string };
  readFile(path: string): Promise<string>;
  writeFile(path: string, text: string): Promise<void>;
  /** Starts the script again. */
  restart(): void;
  /** Puts a plain fatal-error view in place of the app. */
  showFatal(): void;
  now?: () => Date;
}

async function previousCrashTime(deps: CrashHandlerDeps): Promise<Date | null> {
  try {
    return crashTime(await deps.readFile(deps.crashLogPath));
  } catch {
    return null;
  }
}

/**
 * The global handler for uncaught errors: it writes the crash record, replacing the file, and then
 * restarts the script, also when the write failed. The first error of a run is the one recorded;
 * later ones arrive while the restart is already on its way.
 */
export function createCrashHandler(deps: CrashHandlerDeps): (error: unknown) => void {
  const now = deps.now ?? (() => new Date());
  let handling = false;
  return (error) => {
    // The stack of the handler itself, as the record wants it.
    const handlerStack = new Error('crash handler').stack ?? '';
    if (handling) return;
    handling = true;
    const at = now();
    const record = buildCrashRecord(deps.appInfo, describeCrash(error, at, handlerStack));
    void (async () => {
      const previous = await previousCrashTime(deps);
      const elapsed = previous ? at.getTime() - previous.getTime() : Number.POSITIVE_INFINITY;
      const isLoop = elapsed >= 0 && elapsed < CRASH_LOOP_WINDOW_MS;
      try {
        await deps.writeFile(deps.crashLogPath, JSON.stringify(record));
      } catch {
        // A failed write restarts all the same.
      }
      if (isLoop) deps.showFatal();
      else deps.restart();
    })();
  };
}
