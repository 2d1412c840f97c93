import type { ImageSourcePropType } from 'react-native';
import { connect } from 'react-redux';
import { HomeAction } from '#/actions';
import type { MenuEntry } from '#/core/model/section';
import type { AppDispatch } from '#/core/store';
import { Assets } from '#/ui/assets/Assets';
import { memberOf, replyOf } from '../../shared/replies';
import type { Dispatched, Navigation } from '../../shared/screenTypes';
import { DrawerEntry } from './DrawerEntry';
import { MENU_KIND, targetOf, visibleEntries } from './menuRules';

/** The image of an entry of `type`; none for a kind the drawer does not know. */
export function renderIcons(type: unknown): ImageSourcePropType | undefined {
  const { assets } = Assets;
  switch (type) {
    case MENU_KIND.CHANNEL:
      return assets.ic_menu_channel;
    case MENU_KIND.MOVIE:
      return assets.ic_menu_film;
    case MENU_KIND.CLIP:
      return assets.ic_menu_clip;
    case MENU_KIND.ACCOUNT:
      return assets.ic_account;
    case MENU_KIND.MIX:
      return assets.ic_menu_mix;
    default:
      return undefined;
  }
}

export interface MenuCatalogListProps {
  navigation: Navigation;
  data: unknown;
  guest: boolean;
  getMenu: (navigation: Navigation, id: unknown, type: unknown, parentId: unknown) => Dispatched;
}

/** The server's catalogue entries of the drawer; each fetches its menu, then opens its screen. */
export function MenuCatalogListView({ navigation, data, guest, getMenu }: MenuCatalogListProps) {
  const open = (entry: MenuEntry) => {
    getMenu(navigation, entry.id, entry.type, entry.parentId).then(
      (result) => {
        const target = targetOf(entry.type, memberOf(replyOf(result), 'data'));
        if (target.route === 'ProfileScreen') navigation.navigate('ProfileScreen');
        else if (target.route === 'ChannelScreen')
          navigation.navigate('ChannelScreen', target.params);
        else navigation.navigate(target.route, target.params);
      },
      // The request path shows what went wrong; the drawer stays as it is.
      () => undefined,
    );
  };
  return (
    <>
      {visibleEntries(data, guest).map((entry, index) => (
        <DrawerEntry
          key={index}
          image={renderIcons(entry.type)}
          label={entry.name ?? ''}
          onPress={() => open(entry)}
          testID={`drawer-catalogue-${index}`}
        />
      ))}
    </>
  );
}

const mapDispatch = (dispatch: AppDispatch) => ({
  getMenu: (navigation: Navigation, id: unknown, type: unknown, parentId: unknown): Dispatched => {
    const args: Parameters<typeof HomeAction.getMenu>[0] = {
      navigation,
      id: id as MenuEntry['id'],
      type,
    };
    if (parentId !== undefined && parentId !== null)
      args.parentId = parentId as MenuEntry['id'] & {};
    return dispatch(HomeAction.getMenu(args));
  },
});

/** The catalogue entries, bound to the store for the menu request. */
export const MenuCatalogList = connect(null, mapDispatch)(MenuCatalogListView);
