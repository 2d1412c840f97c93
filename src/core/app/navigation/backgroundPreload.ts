import { useEffect } from 'react';

/** How long after the first draw the background fetch starts, so the start route's requests go first. */
export const PRELOAD_DELAY_MS = 500;

/**
 * Runs `preload` (a stable, module-level function) once, a moment after the component's first
 * draw; an unmount before then cancels it. The navigator's root uses it to fetch the lazily loaded screens behind the start route.
 */
export function useBackgroundPreload(preload: () => Promise<void>): void {
  useEffect(() => {
    const timer = setTimeout(() => {
      preload().catch(() => undefined);
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [preload]);
}
