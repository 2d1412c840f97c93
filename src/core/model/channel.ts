import {
  isImageRef,
  isThumbnail,
  type Flag,
  type Id,
  type ImageRef,
  type Thumbnail,
} from './common';
import {
  isFlag,
  isId,
  isNumber,
  isText,
  listOf,
  listReader,
  recordReader,
  type Shape,
} from './shape';

/** One channel category of the category list; other members ride along. */
export interface ChannelCategory {
  id?: Id;
  name?: string;
  /** Truthy: the category starts open. */
  isOpen?: Flag;
}

/** One channel of the all-channels list (also a channel card's item). */
export interface ChannelItemRecord {
  id?: Id;
  /** When present, the id to open instead of `id`. */
  channelId?: Id;
  name?: string;
  /** The categories it belongs to; matched strictly against the category ids. */
  channelCatalogIds?: readonly Id[];
  thumbnail?: Thumbnail;
  logo?: ImageRef;
  /** Title of the programme on the air. */
  program?: string;
  /** The programme name that the category grid shows before `name`. */
  programName?: string;
  typeItem?: number;
}

const CATEGORY: Shape<ChannelCategory> = { id: isId, name: isText, isOpen: isFlag };

const CHANNEL: Shape<ChannelItemRecord> = {
  id: isId,
  channelId: isId,
  name: isText,
  channelCatalogIds: listOf(isId),
  thumbnail: isThumbnail,
  logo: isImageRef,
  program: isText,
  programName: isText,
  typeItem: isNumber,
};

export const readChannelCategory = recordReader<ChannelCategory>(CATEGORY);
export const readChannelCategories = listReader(readChannelCategory);
export const readChannel = recordReader<ChannelItemRecord>(CHANNEL);
export const readChannels = listReader(readChannel);
