/**
 * The source state of a playing screen: fetching (or giving back within the reply's `ttl`), the
 * guest preview countdown and the guest panel's actions. The live channel screen and the movie and
 * clip detail screens all hold one.
 *
 * Every request is tagged: only the reply of the latest request is applied, so a slow reply for a
 * channel, an episode or a title the viewer has left never replaces the address on show. Replies
 * that arrive after the screen went are dropped, and the countdown goes with the screen.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { readSourceReply } from '#/core/model/source';
import type { ContentId } from '#/core/navigation/routes';
import { replyOf } from '../../shared/replies';
import {
  applyFetchedReply,
  applySteppedReply,
  canReuse,
  initialSourceState,
  resetSourceState,
  type SourceForm,
  type SourceState,
} from './sourceRules';

/** The request behind a fetch: it resolves with the request's result or rejects with its failure. */
export type SourceRequest = (id: ContentId, episode?: number) => Promise<unknown>;

export interface SourceStateOptions {
  form: SourceForm;
  /** The content held before the first fetch ('' on the live screen). */
  initialId: ContentId;
  initialEpisode?: number;
  request: SourceRequest;
  /** A fetch failed (not a step or a reload): the purchase check. */
  onFailure?: (failure: unknown) => void;
  /** Called with true when a fetch begins and false when it ends (the title screens' overlay). */
  onBusy?: (busy: boolean) => void;
  /** The clock, in ms. */
  now?: () => number;
}

export interface SourceControls {
  state: SourceState;
  /** Fetches (or reuses) the source of `id` (and `episode`); resolves once it is applied. */
  fetch: (id: ContentId, episode?: number) => Promise<unknown>;
  /**
   * An episode step or a reload: requests `episode` of the title held and applies the reply by
   * the guest rule, then runs `applied`; a reply overtaken by a later request applies nothing and
   * runs nothing. Resolves with the request's result; a failure is passed on.
   */
  step: (episode?: number, applied?: () => void) => Promise<unknown>;
  /** The related-title reset: drops the source and any reply still on its way. */
  reset: () => void;
  /** The guest closed the panel: the low-quality address comes at the next second. */
  closeGuest: () => void;
  /** Raises `countClose` (the player pauses) and returns; the caller opens the login screen. */
  pauseForLogin: () => void;
  clearTimeCode: () => void;
  /** Drops the address held (the poster shows again); the reuse window stays. */
  clearSource: () => void;
}

const TICK_MS = 1000;

export function useSourceState(options: SourceStateOptions): SourceControls {
  const [state, setState] = useState<SourceState>(() =>
    initialSourceState(
      options.initialId,
      options.form === 'title' ? options.initialEpisode : undefined,
    ),
  );
  const held = useRef(state);
  const latest = useRef(options);
  latest.current = options;
  const countTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const lastFetchTime = useRef<number | null>(null);
  // The episode whose address is held: next, previous and reload change it, the fetch sets it.
  const addressEpisode = useRef<number | undefined>(undefined);
  const tag = useRef(0);
  const alive = useRef(true);

  const update = useCallback((next: SourceState) => {
    held.current = next;
    if (alive.current) setState(next);
  }, []);

  const clearTimeCode = useCallback(() => {
    if (countTimer.current !== null) {
      clearInterval(countTimer.current);
      countTimer.current = null;
    }
  }, []);

  const setTimeCode = useCallback(() => {
    if (countTimer.current !== null) return;
    countTimer.current = setInterval(() => {
      const next = { ...held.current, skipTime: held.current.skipTime - 1 };
      update(next);
      if (next.skipTime <= 0) {
        clearTimeCode();
        const low = next.guestControl.sourceLow;
        if (typeof low === 'string' && low !== '') update({ ...held.current, source: low });
      }
    }, TICK_MS);
  }, [clearTimeCode, update]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      tag.current += 1;
      clearTimeCode();
    };
  }, [clearTimeCode]);

  const fetch = useCallback(
    (id: ContentId, episode?: number): Promise<unknown> => {
      const { form, request, onBusy, now = Date.now } = latest.current;
      const title = form === 'title';
      const ask = title ? episode : undefined;
      if (title) onBusy?.(true);
      const before = held.current;
      const sourceTmp = before.source;
      update({ ...before, loading: true, source: '' });
      const reuse = canReuse({
        ttl: before.ttl,
        lastFetchTime: lastFetchTime.current,
        now: now(),
        heldId: before.id,
        id,
        heldEpisode: title ? before.episodeCurrent : undefined,
        episode: ask,
        addressEpisode: title ? addressEpisode.current : undefined,
      });
      if (reuse) {
        update({ ...held.current, loading: false, source: sourceTmp });
        if (title) onBusy?.(false);
        return Promise.resolve(undefined);
      }
      if (title) clearTimeCode();
      const mine = ++tag.current;
      return request(id, ask).then(
        (result) => {
          if (!alive.current || mine !== tag.current) return result;
          const reply = readSourceReply(replyOf(result));
          update(applyFetchedReply(held.current, reply, { form, id, episode: ask }));
          if (title) onBusy?.(false);
          addressEpisode.current = ask;
          lastFetchTime.current = (latest.current.now ?? Date.now)();
          setTimeCode();
          return result;
        },
        (failure: unknown) => {
          if (!alive.current || mine !== tag.current) return undefined;
          update({ ...held.current, loading: false });
          if (title) onBusy?.(false);
          latest.current.onFailure?.(failure);
          return undefined;
        },
      );
    },
    [clearTimeCode, setTimeCode, update],
  );

  const step = useCallback(
    (episode?: number, applied?: () => void): Promise<unknown> => {
      const { request } = latest.current;
      const id = held.current.id;
      update({ ...held.current, loading: true });
      const mine = ++tag.current;
      const asked = request(id, episode).then(
        (result) => {
          if (!alive.current || mine !== tag.current) return result;
          update(applySteppedReply(held.current, readSourceReply(replyOf(result))));
          addressEpisode.current = episode;
          applied?.();
          return result;
        },
        (failure: unknown) => {
          if (alive.current && mine === tag.current) update({ ...held.current, loading: false });
          throw failure;
        },
      );
      // The player may ignore what a reload gives back; its failure must not go unhandled.
      asked.catch(() => undefined);
      return asked;
    },
    [update],
  );

  const reset = useCallback(() => {
    clearTimeCode();
    tag.current += 1;
    addressEpisode.current = undefined;
    update(resetSourceState(held.current));
  }, [clearTimeCode, update]);

  const closeGuest = useCallback(() => update({ ...held.current, skipTime: -1 }), [update]);

  const pauseForLogin = useCallback(
    () => update({ ...held.current, countClose: held.current.countClose + 1 }),
    [update],
  );

  const clearSource = useCallback(() => update({ ...held.current, source: '' }), [update]);

  return useMemo(
    () => ({ state, fetch, step, reset, closeGuest, pauseForLogin, clearTimeCode, clearSource }),
    [state, fetch, step, reset, closeGuest, pauseForLogin, clearTimeCode, clearSource],
  );
}
