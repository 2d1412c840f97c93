import { Debug } from '#/core/Debug';
import { LegacyActionTypes, type LegacyRequestAction } from '#/core/LegacyActionTypes';

/** A type key of the older table (not one of its groups). */
export type LegacyTypeKey = {
  [K in keyof typeof LegacyActionTypes]: (typeof LegacyActionTypes)[K] extends string ? K : never;
}[keyof typeof LegacyActionTypes];

/** The four creators that an older set defines for each of its entries. */
export type LegacyCreatorsOf<E extends string> = {
  [K in E as `${K}OnRequest`]: () => LegacyRequestAction;
} & {
  [K in E as `${K}OnFail`]: (reply: unknown) => LegacyRequestAction;
} & {
  [K in E as `${K}OnSuccess`]: (value?: unknown) => LegacyRequestAction;
} & {
  [K in E as `${K}OnError`]: () => LegacyRequestAction;
};

/** The creators of one entry, as the older request runner calls them. */
export interface LegacySteps {
  request(): LegacyRequestAction;
  fail(reply: unknown): LegacyRequestAction;
  success(value?: unknown): LegacyRequestAction;
  error(): LegacyRequestAction;
}

/** An older creator set: its name, its entries, and what `init` puts on it. */
export interface LegacyCreatorSet<E extends string> {
  readonly name: string;
  readonly actionsList: Readonly<Record<E, LegacyTypeKey>>;
  init(): LegacyCreatorSet<E> & LegacyCreatorsOf<E>;
  /** The four creators of one entry. */
  steps(entry: E): LegacySteps;
}

/**
 * Makes an older creator set. `init` walks `actionsList` in its order and puts four creators per
 * entry on the set; each creator writes "<name>:<entry><suffix>" to the Debug log when called.
 */
export function createLegacySet<E extends string>(
  name: string,
  actionsList: Readonly<Record<E, LegacyTypeKey>>,
): LegacyCreatorSet<E> {
  const { REQUEST, FAIL, SUCCESS, ERROR } = LegacyActionTypes.REQUEST_SUBTYPE;
  const set: LegacyCreatorSet<E> = {
    name,
    actionsList,
    init() {
      const members = set as unknown as Record<string, unknown>;
      for (const entry of Object.keys(actionsList) as E[]) {
        const type = LegacyActionTypes[actionsList[entry]];
        const logged =
          <A extends unknown[]>(suffix: string, make: (...args: A) => LegacyRequestAction) =>
          (...args: A): LegacyRequestAction => {
            Debug.log(`${name}:${entry}${suffix}`);
            return make(...args);
          };
        members[`${entry}OnRequest`] = logged('OnRequest', () => ({ type, subtype: REQUEST }));
        members[`${entry}OnFail`] = logged('OnFail', (reply: unknown) => ({
          type,
          subtype: FAIL,
          fail: reply,
        }));
        // A local operation that stores nothing (the logout clearing) sends no `data` at all.
        members[`${entry}OnSuccess`] = logged('OnSuccess', (value?: unknown) =>
          value === undefined
            ? { type, subtype: SUCCESS }
            : { type, subtype: SUCCESS, data: value },
        );
        members[`${entry}OnError`] = logged('OnError', () => ({ type, subtype: ERROR }));
      }
      return set as LegacyCreatorSet<E> & LegacyCreatorsOf<E>;
    },
    steps(entry) {
      const members = set as unknown as Record<string, (value?: unknown) => LegacyRequestAction>;
      const pick = (suffix: string) => {
        const creator = members[`${entry}${suffix}`];
        if (!creator) throw new Error(`${name}: no creator ${entry}${suffix}`);
        return creator;
      };
      return {
        request: () => pick('OnRequest')(),
        fail: (reply: unknown) => pick('OnFail')(reply),
        success: (value?: unknown) => pick('OnSuccess')(value),
        error: () => pick('OnError')(),
      };
    },
  };
  return set;
}
