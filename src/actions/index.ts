/**
 * The operations that screens, players and the request classes dispatch, one object per domain.
 * The older operation modules (under `legacy/`) are loaded directly by their callers.
 */
export { default as ConfigAction } from './config/ConfigAction';
export { default as HomeAction } from './home/HomeAction';
export { default as PackageAction } from './package/PackageAction';
export { default as SearchAction } from './search/SearchAction';
export { default as MovieAction } from './movie/MovieAction';
export { default as ChannelAction } from './channel/ChannelAction';
export { default as ClipAction } from './clip/ClipAction';
export { default as UserAction } from './user/UserAction';
export { default as ConnectAction } from './connect/ConnectAction';
