/** The clips: categories, pages of a category, related clips, the detail, sources, positions. */
import { Define } from '#/core/Define';
import { WIRE } from '#/core/wire';
import {
  echo,
  episodeOrFirst,
  type Fields,
  filter,
  get,
  H265_FLAG,
  onlyWhenSet,
  operations,
  post,
  skipOf,
} from './base';

const { URL } = Define;
const F = WIRE.fields;

export const clipOperations = operations({
  getAllCategoryClip() {
    return get(this, URL.getClipCategory, { filter: filter({ fields: [F.name, 'id'] }) });
  },

  async getListClip(a: Fields<'id' | 'page' | 'limit' | 'skip'> = {}) {
    const { id, page, limit } = a;
    const fields = ['name', 'id', 'thumbnail', F.kind, F.clipCategoryIds];
    const query = {
      filter: filter({
        where: { [F.clipCategoryIds]: id },
        skip: skipOf(page, limit),
        limit,
        fields,
      }),
    };
    return echo(await get(this, URL.getClip, query), { id, page, limit });
  },

  getClipRelate(a: Fields<'id'> = {}) {
    return get(this, URL.getClipRelate, { filter: filter({ id: a.id }) });
  },

  getClipDetail(a: Fields<'id'> = {}) {
    return get(this, URL.getClipDetail, {
      filter: filter({ fields: F.clipDetail, include: F.detailInclude }),
      id: a.id,
    });
  },

  getClipSource(a: Fields<'id' | 'resolution'> = {}) {
    const { id, resolution } = a;
    return get(
      this,
      URL.getClipSource,
      onlyWhenSet([id, resolution], { resolution, id, h265: H265_FLAG }),
    );
  },

  getClipSourceEpisode(a: Fields<'id' | 'resolution' | 'episode'> = {}) {
    const { id, resolution, episode } = a;
    return get(
      this,
      URL.getClipSourceEp,
      onlyWhenSet([id, resolution], { resolution, clipId: id, episode, h265: H265_FLAG }),
    );
  },

  updateClipState(a: Fields<'clipId' | 'second' | 'episode'> = {}) {
    return post(this, URL.updateClipState, {
      clipId: a.clipId,
      second: a.second,
      episode: episodeOrFirst(a.episode),
    });
  },
});
