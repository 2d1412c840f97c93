/**
 * The operations that screens, players and the request classes dispatch, one object per domain.
 * The older operation modules (under `legacy/`) are loaded directly by their callers.
 */
export { ConfigAction } from './config/ConfigAction';
export { HomeAction } from './home/HomeAction';
export { PackageAction } from './package/PackageAction';
export { SearchAction } from './search/SearchAction';
export { MovieAction } from './movie/MovieAction';
export { ChannelAction } from './channel/ChannelAction';
export { ClipAction } from './clip/ClipAction';
export { UserAction } from './user/UserAction';
export { ConnectAction } from './connect/ConnectAction';
