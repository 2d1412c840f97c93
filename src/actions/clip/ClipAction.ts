import { Connector } from '#/services/Connector';
import { echoIntoArg } from '../listEcho';
import type { ListPageArgs } from '../movie/MovieAction';
import { offlineMarked, runRequest, type OperationArgs } from '../operation';
import { sourceOperation, sourceResolution } from '../source/sourceOperation';
import { VIDEO_PAGE_ROWS } from '../source/videoPageRows';
import { Actions } from './ClipActionCreators';

type Id = number | string;

/** Clips: catalogue, category pages, detail, related clips, sources and the watch position. */
const ClipAction = {
  /** The clip categories, filed as `allCategoryClip`. */
  clipGetAllCatalog: ({ navigation, popup }: OperationArgs) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('clipGetAllCatalog'), () =>
        new Connector(navigation, popup).getAllCategoryClip(),
      ),
    );
  },

  /** One page of a clip category; page 1 replaces the category's list, later pages append. */
  clipGetListClip: ({ navigation, popup, id, page, skip, limit }: OperationArgs & ListPageArgs) => {
    return offlineMarked((dispatch) =>
      runRequest(
        dispatch,
        Actions.steps('clipGetListClip'),
        () => new Connector(navigation, popup).getListClip({ id, page, skip, limit }),
        { beforeSuccess: (result) => echoIntoArg(result, { id, page, limit }) },
      ),
    );
  },

  /** The clips related to a clip. */
  clipGetClipRelate: ({ navigation, popup, id }: OperationArgs & { id?: Id }) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('clipGetClipRelate'), () =>
        new Connector(navigation, popup).getClipRelate({ id }),
      ),
    );
  },

  /** A clip's detail; with `cache` the shown detail stays while the request runs. */
  clipGetClipDetail: ({
    navigation,
    popup,
    id,
    cache,
  }: OperationArgs & { id?: Id; cache?: unknown }) => {
    return offlineMarked((dispatch) =>
      runRequest(
        dispatch,
        Actions.steps('clipGetClipDetail'),
        () => new Connector(navigation, popup).getClipDetail({ id }),
        { requestData: cache ? { cache: 1 } : undefined },
      ),
    );
  },

  /** The playable source of a clip, through its video page where it names one. */
  clipGetSource: ({
    navigation,
    popup,
    id,
    resolution,
  }: OperationArgs & { id?: Id; resolution?: number }) => {
    return sourceOperation(Actions.steps('clipGetSource'), VIDEO_PAGE_ROWS.clipGetSource, () =>
      new Connector(navigation, popup).getClipSource({
        id,
        resolution: sourceResolution(resolution),
      }),
    );
  },

  /** The playable source of one episode, through its video page where it names one. */
  clipGetSourceEpisode: ({
    navigation,
    popup,
    id,
    episode,
    resolution,
  }: OperationArgs & { id?: Id; episode?: number; resolution?: number }) => {
    return sourceOperation(
      Actions.steps('clipGetSourceEpisode'),
      VIDEO_PAGE_ROWS.clipGetSourceEpisode,
      () =>
        new Connector(navigation, popup).getClipSourceEpisode({
          id,
          episode,
          resolution: sourceResolution(resolution),
        }),
    );
  },

  /** Reports the watch position; the clip's `id` goes as `clipId`. */
  clipUpdateState: ({
    navigation,
    popup,
    id,
    episode,
    second,
  }: OperationArgs & { id?: Id; episode?: number; second?: number }) => {
    return offlineMarked((dispatch) =>
      runRequest(dispatch, Actions.steps('clipUpdateState'), () =>
        new Connector(navigation, popup).updateClipState({ clipId: id, episode, second }),
      ),
    );
  },
};

export default ClipAction;
export { ClipAction };
