import type { ChannelItemRecord, ChannelCategory } from '#/core/model/channel';
import type { Id } from '#/core/model/common';

/** A category with the channels that list it. */
export type BoundCategory = ChannelCategory & { channels: readonly ChannelItemRecord[] };

/**
 * The channels that list category `id`, in the list's order. Ids are compared strictly: 3 and
 * "3" are different categories.
 */
export function fill(
  channels: readonly ChannelItemRecord[],
  id: Id | undefined,
): ChannelItemRecord[] {
  return channels.filter((channel) => (channel.channelCatalogIds ?? []).some((c) => c === id));
}

/** Each category with its channels, in the categories' order; a category without one is left out. */
export function bindData(
  categories: readonly ChannelCategory[],
  channels: readonly ChannelItemRecord[],
): BoundCategory[] {
  return categories
    .map((category) => ({ ...category, channels: fill(channels, category.id) }))
    .filter((category) => category.channels.length > 0);
}
