/** The movies: categories, pages of a category, related titles, the detail, sources, positions. */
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

const { appInfo, URL } = Define;
const F = WIRE.fields;

export const movieOperations = operations({
  getAllCategoryMovie() {
    return get(this, URL.getMovieCategory, { filter: filter({ fields: [F.name, 'id'] }) });
  },

  async getListMovie(a: Fields<'id' | 'page' | 'limit' | 'skip'> = {}) {
    const { id, page, limit } = a;
    const fields = [F.name, 'id', F.thumbnail, F.kind, F.movieCategoryIds];
    const query = {
      filter: filter({
        where: { [F.movieCategoryIds]: id },
        skip: skipOf(page, limit),
        limit,
        fields,
      }),
    };
    return echo(await get(this, URL.getMovie, query), { id, page, limit });
  },

  getMovieRelate(a: Fields<'id'> = {}) {
    return get(this, URL.getMovieRelate, { filter: filter({ id: a.id }) });
  },

  getMovieDetail(a: Fields<'id'> = {}) {
    return get(this, URL.getMovieDetail, {
      filter: filter({ fields: F.movieDetail, include: F.detailInclude }),
      id: a.id,
    });
  },

  getMovieSource(a: Fields<'id' | 'resolution'> = {}) {
    const { id, resolution } = a;
    return get(
      this,
      URL.getMovieSource,
      onlyWhenSet([id, resolution], { resolution, id, h265: H265_FLAG, ram: appInfo.ram }),
    );
  },

  getMovieSourceEpisode(a: Fields<'id' | 'resolution' | 'episode'> = {}) {
    const { id, resolution, episode } = a;
    return get(
      this,
      URL.getMovieSourceEp,
      onlyWhenSet([id, resolution], {
        resolution,
        movieId: id,
        episode,
        h265: H265_FLAG,
        ram: appInfo.ram,
      }),
    );
  },

  updateMovieState(a: Fields<'movieId' | 'second' | 'episode'> = {}) {
    return post(this, URL.updateMovieState, {
      movieId: a.movieId,
      second: a.second,
      episode: episodeOrFirst(a.episode),
    });
  },
});
