/*
 * Composes the app's shared state from independent slice reducers and lets the alert hook see each
 * action that arrives here. A slice reducer receives only its own previous value and the action,
 * so no slice can read another during a reduction. `storeReducer` stands in front of this function
 * and, once a root exists, passes on only kinds in `HANDLED_TYPES`; a slice that switches on a new
 * kind stays still in the store until that set holds it.
 */
import { navReducer, type NavState } from '#/core/navigation/navReducer';
import type { StoreAction } from '../ActionTypes';
import { appStateReducer, type AppStateSlice } from './appStateReducer';
import { channelReducers, type ChannelReducersSlice } from './channelReducers';
import { clipReducers, type ClipReducersSlice } from './clipReducers';
import { configReducers, type ConfigReducersSlice } from './configReducers';
import { content, type ContentSlice } from './content';
import { errorAlertHook } from './errorAlertHook';
import { homeReducers, type HomeReducersSlice } from './homeReducers';
import { channelReducer, type LegacyChannelSlice } from './legacy/channelReducer';
import { configReducer, type LegacyConfigSlice } from './legacy/configReducer';
import { movieReducer, type LegacyMovieSlice } from './legacy/movieReducer';
import { userReducer, type LegacyUserSlice } from './legacy/userReducer';
import { movieReducers, type MovieReducersSlice } from './movieReducers';
import { networkReducer, type NetworkState } from './network';
import { packageReducers, type PackageReducersSlice } from './packageReducers';
import { searchReducers, type SearchReducersSlice } from './searchReducers';
import { userReducers, type UserReducersSlice } from './userReducers';

/** All shared state: sixteen slices, in this key order. */
export interface RootState {
  appStateReducer: AppStateSlice;
  /**
   * The singular and plural keys, such as `userReducer` and `userReducers`, are separate slices
   * with separate types, and one action may move both.
   */
  userReducer: LegacyUserSlice;
  channelReducer: LegacyChannelSlice;
  configReducer: LegacyConfigSlice;
  movieReducer: LegacyMovieSlice;
  nav: NavState;
  searchReducers: SearchReducersSlice;
  packageReducers: PackageReducersSlice;
  userReducers: UserReducersSlice;
  channelReducers: ChannelReducersSlice;
  movieReducers: MovieReducersSlice;
  /**
   * Replaced by an equal copy on every reduction, so comparing references says nothing about
   * whether it changed.
   */
  configReducers: ConfigReducersSlice;
  homeReducers: HomeReducersSlice;
  clipReducers: ClipReducersSlice;
  network: NetworkState;
  content: ContentSlice;
}

/**
 * Builds the next root from every slice reducer, each given its own previous value, then lets the
 * alert hook look at the action. The root is new after every action; a slice its reducer returns
 * unchanged is carried over by reference.
 */
export function rootReducer(state: Partial<RootState> | undefined, action: StoreAction): RootState {
  // With no state each slice reducer gets undefined and supplies its starting value. A partial
  // root works the same way: given only `network`, the other fifteen slices start afresh.
  const previous: Partial<RootState> = state ?? {};
  // The order of this literal is the key order of the root. Nothing is spread in from `previous`,
  // so a key outside these sixteen is dropped.
  const next: RootState = {
    appStateReducer: appStateReducer(previous.appStateReducer, action),
    userReducer: userReducer(previous.userReducer, action),
    channelReducer: channelReducer(previous.channelReducer, action),
    configReducer: configReducer(previous.configReducer, action),
    movieReducer: movieReducer(previous.movieReducer, action),
    nav: navReducer(previous.nav, action),
    searchReducers: searchReducers(previous.searchReducers, action),
    packageReducers: packageReducers(previous.packageReducers, action),
    userReducers: userReducers(previous.userReducers, action),
    channelReducers: channelReducers(previous.channelReducers, action),
    movieReducers: movieReducers(previous.movieReducers, action),
    configReducers: configReducers(previous.configReducers, action),
    homeReducers: homeReducers(previous.homeReducers, action),
    clipReducers: clipReducers(previous.clipReducers, action),
    network: networkReducer(previous.network, action),
    content: content(previous.content, action),
  };
  // Runs after the slices, so a reducer that throws also prevents the notice. The hook's result is
  // not used and cannot alter the root.
  errorAlertHook(next, action);
  return next;
}
