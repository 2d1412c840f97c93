import { Connector } from '#/services/Connector';
import { echoIntoArg } from './listEcho';
import { offlineMarked, runRequest, type OperationArgs, type RequestResult } from './operation';
import type { StepCreators } from './RequestCreatorClass';
import { sourceOperation, sourceResolution } from './source/sourceOperation';
import type { VideoPageRow } from './source/videoPageRows';

type Id = number | string;

/** Arguments of one page of a category list. */
export interface ListPageArgs {
  id?: Id;
  page?: number;
  skip?: number;
  limit?: number;
}

/** What a source request passes to the `Connector`. */
export interface SourceArgs {
  id?: Id;
  episode?: number;
  resolution?: number;
}

/** A `Connector` request of one title operation. */
type Send<A> = (connector: Connector, args: A) => Promise<RequestResult>;

function connectorOf({ navigation, popup }: OperationArgs): Connector {
  return new Connector(navigation, popup);
}

/**
 * The operations that movies and clips share. Each builder takes the entry's creators and the
 * kind's own `Connector` request, and returns the operation creator the screens call.
 */
export const titleOperation = {
  /** The kind's categories. */
  catalog:
    (steps: StepCreators, send: (connector: Connector) => Promise<RequestResult>) =>
    (args: OperationArgs) =>
      offlineMarked((dispatch) => runRequest(dispatch, steps, () => send(connectorOf(args)))),

  /** One title's detail; with `cache` the shown detail stays while the request runs. */
  detail:
    (steps: StepCreators, send: Send<{ id?: Id }>) =>
    (args: OperationArgs & { id?: Id; cache?: unknown }) =>
      offlineMarked((dispatch) =>
        runRequest(dispatch, steps, () => send(connectorOf(args), { id: args.id }), {
          requestData: args.cache ? { cache: 1 } : undefined,
        }),
      ),

  /** The titles related to one title. */
  relate: (steps: StepCreators, send: Send<{ id?: Id }>) => (args: OperationArgs & { id?: Id }) =>
    offlineMarked((dispatch) =>
      runRequest(dispatch, steps, () => send(connectorOf(args), { id: args.id })),
    ),

  /** One page of a category; the list arguments are echoed so the slice files the page. */
  listPage:
    (steps: StepCreators, send: Send<ListPageArgs>) => (args: OperationArgs & ListPageArgs) => {
      const { id, page, skip, limit } = args;
      return offlineMarked((dispatch) =>
        runRequest(dispatch, steps, () => send(connectorOf(args), { id, page, skip, limit }), {
          beforeSuccess: (result) => echoIntoArg(result, { id, page, limit }),
        }),
      );
    },

  /** A playable source, through its video page where it names one. */
  source:
    (steps: StepCreators, row: VideoPageRow, send: Send<SourceArgs>) =>
    (args: OperationArgs & SourceArgs) => {
      const { id, episode, resolution } = args;
      return sourceOperation(steps, row, () =>
        send(connectorOf(args), { id, episode, resolution: sourceResolution(resolution) }),
      );
    },
};
