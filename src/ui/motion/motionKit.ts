/**
 * The animation kit, loaded apart from the first chunk. Views that animate ask for it when they
 * mount: with the kit they slide and scale, without it (the first moments of a start, or a chunk
 * lost offline) they draw the same content in its final place, and the next mount tries again.
 */
import { useEffect, useState } from 'react';

export type MotionKit = typeof import('./animatedKit');

let kit: MotionKit | null = null;
let pending: Promise<MotionKit> | null = null;
const waiting = new Set<() => void>();

/** The kit once it has arrived, else null. */
export function motionKit(): MotionKit | null {
  return kit;
}

/**
 * Fetches the kit when it is not there yet. A failed fetch is not kept, so the next call fetches
 * again; resolves null then, never rejects.
 */
export function loadMotionKit(): Promise<MotionKit | null> {
  if (kit) return Promise.resolve(kit);
  pending ??= import('./animatedKit').then(
    (loaded) => {
      kit = loaded;
      pending = null;
      for (const arrived of [...waiting]) arrived();
      return loaded;
    },
    (failure: unknown) => {
      pending = null;
      throw failure;
    },
  );
  return pending.catch(() => null);
}

/** The kit, and a new draw when it arrives (for a view that can take it up while shown). */
export function useMotionKit(): MotionKit | null {
  const [current, setCurrent] = useState(kit);
  useEffect(() => {
    if (current) return undefined;
    const arrived = () => setCurrent(kit);
    if (kit) arrived();
    waiting.add(arrived);
    return () => {
      waiting.delete(arrived);
    };
  }, [current]);
  return current;
}
