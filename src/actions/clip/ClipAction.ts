import { Connector } from '#/services/Connector';
import { offlineMarked, runRequest, type OperationArgs } from '../operation';
import { VIDEO_PAGE_ROWS } from '../source/videoPageRows';
import { titleOperation } from '../titleOperations';
import { Actions } from './ClipActionCreators';

type Id = number | string;

/** Clips: catalogue, category pages, detail, related clips, sources and the watch position. */
const ClipAction = {
  /** The clip categories, filed as `allCategoryClip`. */
  clipGetAllCatalog: titleOperation.catalog(Actions.steps('clipGetAllCatalog'), (connector) =>
    connector.getAllCategoryClip(),
  ),

  /** One page of a clip category; page 1 replaces the category's list, later pages append. */
  clipGetListClip: titleOperation.listPage(Actions.steps('clipGetListClip'), (connector, args) =>
    connector.getListClip(args),
  ),

  /** The clips related to a clip. */
  clipGetClipRelate: titleOperation.relate(Actions.steps('clipGetClipRelate'), (connector, args) =>
    connector.getClipRelate(args),
  ),

  /** A clip's detail; with `cache` the shown detail stays while the request runs. */
  clipGetClipDetail: titleOperation.detail(Actions.steps('clipGetClipDetail'), (connector, args) =>
    connector.getClipDetail(args),
  ),

  /** The playable source of a clip, through its video page where it names one. */
  clipGetSource: titleOperation.source(
    Actions.steps('clipGetSource'),
    VIDEO_PAGE_ROWS.clipGetSource,
    (connector, { id, resolution }) => connector.getClipSource({ id, resolution }),
  ),

  /** The playable source of one episode, through its video page where it names one. */
  clipGetSourceEpisode: titleOperation.source(
    Actions.steps('clipGetSourceEpisode'),
    VIDEO_PAGE_ROWS.clipGetSourceEpisode,
    (connector, args) => connector.getClipSourceEpisode(args),
  ),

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
