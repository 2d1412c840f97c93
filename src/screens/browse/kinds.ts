import { DEFINE_TYPE_CATE } from '#/core/Define';
import type { ContentId, OpenedItem } from '#/core/navigation/routes';
import type { Navigation } from '../shared/screenTypes';

/** The content kinds lists and cards switch on. */
export const KIND = DEFINE_TYPE_CATE;

/** What a press opens: a channel item opens its `channelId` when it has one. */
export function idToOpen(item: { id?: ContentId; channelId?: ContentId }): ContentId | undefined {
  return item.channelId ?? item.id;
}

/** Opens the live channel screen on `id` with the opener's fields beside it. */
export function openChannel(navigation: Navigation, data: OpenedItem): void {
  navigation.navigate('ChannelPlayerScreen', { data });
}
