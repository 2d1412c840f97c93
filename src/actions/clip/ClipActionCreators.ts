import { ActionTypes } from '#/core/ActionTypes';
import { RequestCreatorClass, withCreators } from '../RequestCreatorClass';

const { REQUEST_TYPE } = ActionTypes;

const entries = {
  clipGetAllCatalog: REQUEST_TYPE.CL_CLIP_GET_ALL_CATALOG,
  clipGetListClip: REQUEST_TYPE.CL_CLIP_GET_LIST_CLIP,
  clipGetClipDetail: REQUEST_TYPE.CL_CLIP_GET_CLIP_DETAIL,
  clipGetSource: REQUEST_TYPE.CL_CLIP_GET_SOURCE,
  clipGetSourceEpisode: REQUEST_TYPE.CL_CLIP_GET_SOURCE_EPISODE,
  clipGetClipRelate: REQUEST_TYPE.CL_CLIP_GET_CLIP_RELATE,
  clipUpdateState: REQUEST_TYPE.CL_CLIP_UPDATE_STATE,
  clipExpireSourceclip: REQUEST_TYPE.CL_EXPIRE_SOURCE_CLIP,
};

/** Creator entries of the clip operations. */
export type ClipEntry = keyof typeof entries;

/** Request actions of the clip operations; a request action carries data only when given some. */
export default class ClipActionCreators extends RequestCreatorClass<ClipEntry> {
  constructor() {
    super('ClipActions', entries, { requestData: true });
  }
}

export { ClipActionCreators };

/** The one instance the clip operations dispatch through. */
export const Actions = withCreators(new ClipActionCreators());
