import { ActionTypes } from '#/core/ActionTypes';
import { Debug } from '#/core/Debug';

/** One step of a current-generation request as an action. */
export type RequestStepAction = {
  type: string;
  subtype: string;
  data?: unknown;
};

/** The three creators that a creator class defines for each of its entries. */
export type RequestCreatorsOf<E extends string> = {
  [K in E as `${K}OnRequest`]: (data?: unknown) => RequestStepAction;
} & {
  [K in E as `${K}OnSuccess`]: (result: unknown) => RequestStepAction;
} & {
  [K in E as `${K}OnError`]: (error: unknown) => RequestStepAction;
};

/** The creators of one entry, as the operation runner calls them. */
export interface StepCreators {
  request(data?: unknown): RequestStepAction;
  success(result: unknown): RequestStepAction;
  error(error: unknown): RequestStepAction;
}

/** How a domain's creators differ from the plain pattern. */
export interface CreatorClassOptions {
  /** Every creator writes "<name>:<entry><suffix>" to the Debug log. */
  log?: boolean;
  /** The request creator carries its argument as `data` when the argument is truthy. */
  requestData?: boolean;
}

/**
 * The creator class of a current domain: for each entry of `actionsList` it defines
 * `<entry>OnRequest`, `<entry>OnSuccess` and `<entry>OnError` on the instance.
 */
export class RequestCreatorClass<E extends string> {
  readonly name: string;
  readonly actionsList: Readonly<Record<E, string>>;
  readonly #options: CreatorClassOptions;

  constructor(
    name: string,
    actionsList: Readonly<Record<E, string>>,
    options: CreatorClassOptions = {},
  ) {
    this.name = name;
    this.actionsList = actionsList;
    this.#options = options;
    this.init();
  }

  /** Defines the three creators of every entry and returns the instance. */
  init(): this & RequestCreatorsOf<E> {
    const { REQUEST, SUCCESS, ERROR } = ActionTypes.REQUEST_SUBTYPE;
    const members = this as unknown as Record<string, unknown>;
    for (const entry of Object.keys(this.actionsList) as E[]) {
      const type = this.actionsList[entry];
      members[`${entry}OnRequest`] = (data?: unknown): RequestStepAction => {
        this.#log(`${entry}OnRequest`);
        return this.#options.requestData === true && data
          ? { type, subtype: REQUEST, data }
          : { type, subtype: REQUEST };
      };
      members[`${entry}OnSuccess`] = (result: unknown): RequestStepAction => {
        this.#log(`${entry}OnSuccess`);
        return { type, subtype: SUCCESS, data: result };
      };
      members[`${entry}OnError`] = (error: unknown): RequestStepAction => {
        this.#log(`${entry}OnError`);
        return { type, subtype: ERROR, data: error };
      };
    }
    return this as this & RequestCreatorsOf<E>;
  }

  /** The three creators of one entry. */
  steps(entry: E): StepCreators {
    const members = this as unknown as Record<string, (value?: unknown) => RequestStepAction>;
    const pick = (suffix: string) => {
      const creator = members[`${entry}${suffix}`];
      if (!creator) throw new Error(`${this.name}: no creator ${entry}${suffix}`);
      return creator;
    };
    return {
      request: (data?: unknown) => pick('OnRequest')(data),
      success: (result: unknown) => pick('OnSuccess')(result),
      error: (error: unknown) => pick('OnError')(error),
    };
  }

  #log(creator: string): void {
    if (this.#options.log === true) Debug.log(`${this.name}:${creator}`);
  }
}

/** Types an instance with the creators that its constructor defined. */
export function withCreators<E extends string>(
  instance: RequestCreatorClass<E>,
): RequestCreatorClass<E> & RequestCreatorsOf<E> {
  return instance as RequestCreatorClass<E> & RequestCreatorsOf<E>;
}
