import {
  isImageRef,
  isThumbnail,
  type Flag,
  type Id,
  type ImageRef,
  type Thumbnail,
} from './common';
import { isFlag, isId, isNumber, isText, listReader, orNull, recordReader } from './shape';

/** One section of the home reply (and of a menu's sections). */
export interface HomeSection {
  /** The key of its paged item list. */
  id?: Id;
  /** 1, 2, 4 and 5 are item rows of those content kinds; 3 is a slide section. */
  type?: number;
  name?: string;
  hasLoadMore?: Flag;
}

/** One item of a home row or grid: a channel, a movie, a clip or a live programme. */
export interface ContentItem {
  id?: Id;
  /** When present, the id to open. */
  channelId?: Id;
  name?: string;
  /** Title of a channel's current programme. */
  program?: string;
  /** A programme item's own title, shown instead of `name`. */
  programName?: string;
  thumbnail?: Thumbnail;
  type?: number;
  /** The content kind the lists switch on. */
  typeItem?: number;
  /** Seconds until the programme starts; 0 or missing when on the air or not timed. */
  wait?: number;
  /** 1 when on the air. */
  live?: number;
  startTime?: number;
}

/** One slide of a slide section. */
export interface SlideItem {
  id?: Id;
  /** The target's content kind: 2 movie, 4 clip, 1 channel. */
  type?: number;
  /** The id of the movie, clip or channel the slide opens. */
  foreignId?: Id;
  name?: string;
  mobileBackground?: ImageRef;
  /** Null when the slide has no logo. */
  logo?: ImageRef | null;
  firstLine?: string;
  lastLine?: string;
}

/** One entry of the drawer's catalogue (`menu` of the home configuration, a menu reply). */
export interface MenuEntry {
  id?: Id;
  type?: number;
  parentId?: Id | null;
  name?: string;
}

export const readHomeSection = recordReader<HomeSection>({
  id: isId,
  type: isNumber,
  name: isText,
  hasLoadMore: isFlag,
});
export const readHomeSections = listReader(readHomeSection);

export const readContentItem = recordReader<ContentItem>({
  id: isId,
  channelId: isId,
  name: isText,
  program: isText,
  programName: isText,
  thumbnail: isThumbnail,
  type: isNumber,
  typeItem: isNumber,
  wait: isNumber,
  live: isNumber,
  startTime: isNumber,
});
export const readContentItems = listReader(readContentItem);

export const readSlideItem = recordReader<SlideItem>({
  id: isId,
  type: isNumber,
  foreignId: isId,
  name: isText,
  mobileBackground: isImageRef,
  logo: orNull(isImageRef),
  firstLine: isText,
  lastLine: isText,
});
export const readSlideItems = listReader(readSlideItem);

export const readMenuEntry = recordReader<MenuEntry>({
  id: isId,
  type: isNumber,
  parentId: orNull(isId),
  name: isText,
});
export const readMenuEntries = listReader(readMenuEntry);
