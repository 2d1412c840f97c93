import type { ContentItem } from '#/core/model/section';
import type { ContentId } from '#/core/navigation/routes';
import { DialogConfirm } from '#/ui/dialogs';
import type { Navigation } from '../../shared/screenTypes';
import { idToOpen, KIND } from '../kinds';
import { BROWSE_TEXT } from '../texts';

/** The header press of a content row: the catalogue of the row's kind. */
export function openCatalogue(navigation: Navigation, type: number | undefined): void {
  if (type === KIND.PROGRAM_TOP || type === KIND.CHANNEL) navigation.navigate('ChannelScreen');
  else if (type === KIND.MOVIE) navigation.navigate('MovieScreen');
  else if (type === KIND.CLIP) navigation.navigate('ClipScreen');
}

/**
 * An item press of a content row, by the row's kind; a programme that has not started (its badge
 * still counting) asks first and opens the channel only when accepted.
 */
export function openContentItem(
  navigation: Navigation,
  type: number | undefined,
  item: ContentItem,
  seconds: number | undefined,
): void {
  const id = idToOpen(item) as ContentId;
  const record = item as Record<string, unknown>;
  switch (type) {
    case KIND.PROGRAM_TOP: {
      const open = () =>
        navigation.navigate('ChannelPlayerScreen', {
          data: { id, type, name: item.name, item: record },
        });
      if ((seconds ?? 0) <= 0) open();
      else
        DialogConfirm({
          title: BROWSE_TEXT.notStartedTitle,
          message: BROWSE_TEXT.notStartedMessage,
          onAccept: open,
        });
      return;
    }
    case KIND.CHANNEL:
      navigation.navigate('ChannelPlayerScreen', {
        data: { id, type, name: item.name, item: record },
      });
      return;
    case KIND.MOVIE:
      navigation.navigate('MoviePlayerScreen', { data: { id, type, item: record } });
      return;
    case KIND.CLIP:
      navigation.navigate('ClipPlayerScreen', { data: { id, type, item: record } });
      return;
    case undefined:
    default:
  }
}
