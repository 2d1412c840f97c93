/** The live channels: the list, the categories, the programme and the playable source. */
import { Define } from '#/core/Define';
import { type Fields, filter, get, H265_FLAG, operations } from './base';

const { appInfo, URL } = Define;

export const channelOperations = operations({
  getAllChannel() {
    return get(this, URL.getAllChannel);
  },

  getAllCategoryChannel() {
    return get(this, URL.getChannelCategory);
  },

  getChannelProgram(a: Fields<'id'> = {}) {
    return get(this, URL.getChannelProgram, {
      filter: filter({ where: { channelId: a.id }, limit: 20, getCurrent: 1 }),
    });
  },

  getSourceChannel(a: Fields<'id' | 'resolution'> = {}) {
    return get(this, URL.getSourceChannel, {
      id: a.id,
      resolution: a.resolution,
      h265: H265_FLAG,
      ram: appInfo.ram,
    });
  },
});
