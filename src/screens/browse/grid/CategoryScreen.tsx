import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { refreshHome } from '#/core/Actions';
import { Define } from '#/core/Define';
import type { RootState } from '#/core/reducers';
import { selectRefreshHome } from '#/core/selectors';
import type { AppDispatch } from '#/core/store';
import { Assets } from '#/ui/assets/Assets';
import { Toolbar } from '#/ui/widgets/Toolbar';
import { ScreenFrame } from '../../shared/ScreenFrame';
import type { ScreenProps } from '../../shared/screenTypes';
import { ClipGrid, MovieGrid, type GridOperations } from './CategoryGrid';

/** The record value that says the home tab is current, so screens over it stamp their visit. */
const HOME_TAB_SCREEN = 1;

export interface CategoryScreenProps extends ScreenProps<'CategoryScreen'> {
  /** Replaces the grid's store-bound requests (tests). */
  operations?: GridOperations;
}

/**
 * One category alone under a title bar: a clip grid when the clip catalogue opened it, else a
 * movie grid, in category mode. Opened over the home tab it stamps its visit for the home's
 * refresh rule.
 */
export function CategoryScreen({ navigation, operations }: CategoryScreenProps) {
  const { id, name, isClip } = navigation.state.params;
  const store = useStore<RootState>();
  const dispatch = useDispatch<AppDispatch>();

  useEffect(() => {
    const overHome = () => selectRefreshHome(store.getState()).typeScreen === HOME_TAB_SCREEN;
    // 0 leaves the other stamp as it was.
    if (overHome()) dispatch(refreshHome(Date.now(), 0, false, HOME_TAB_SCREEN));
    return () => {
      if (overHome()) dispatch(refreshHome(0, Date.now(), true, HOME_TAB_SCREEN));
    };
  }, [dispatch, store]);

  const Grid = isClip === true ? ClipGrid : MovieGrid;
  return (
    <ScreenFrame
      testID="screen-CategoryScreen"
      style={styles.stRoot}
      header={<Toolbar iconLeft={Assets.assets.icon_back} title={name} navigation={navigation} />}
    >
      <Grid id={id} navigation={navigation} operations={operations} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  stRoot: { flex: 1, backgroundColor: Define.assets.backgroundScreen },
});
