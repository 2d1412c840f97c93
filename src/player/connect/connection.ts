/*
 * Binds a player component to the Redux store. One mapper reads values out of the state; the other
 * wraps action creators in callbacks that dispatch and hand nothing back to the player. Status
 * updates and error logs also pass through a helper that swallows a rejected promise. The
 * connector at the end joins both mappers and is applied to a component by whoever imports it.
 */
import { connect } from 'react-redux';
import { ClipAction, ConfigAction, MovieAction, UserAction } from '#/actions';
import { reloadSource, setPlayerState } from '#/core/Actions';
import type { RootState } from '#/core/reducers/rootReducer';
import type { AppDispatch } from '#/core/store';
import type { PlayerNavigation, PlayerStoreInputs, PlayerStoreOperations } from '../PlayerProps';

/**
 * Ids reach the actions through casts to this type, which check nothing at run time.
 */
type Id = number | string;

/** The six store inputs of the player. */
export function mapStateToProps(state: RootState): PlayerStoreInputs {
  const { configHome } = state.homeReducers;
  return {
    appStateReducer: state.appStateReducer,
    config: configHome.config,
    uid: configHome.uid,
    username: configHome.username,
    configToken: state.configReducers.config.token,
    openVoiceCommand: state.configReducers.openVoiceCommand,
  };
}

/** A report the player sends and forgets: its failure is the operation's own business. */
function sendAndForget(result: unknown): void {
  // A result that is not a Promise is ignored. Catching the rejection here keeps it from turning
  // into an unhandled one.
  if (result instanceof Promise) result.catch(() => undefined);
}

/** The five store operations of the player. */
export function mapDispatchToProps(dispatch: AppDispatch): PlayerStoreOperations {
  const nav = (navigation: PlayerNavigation | null | undefined) => navigation;
  return {
    saveStatus: (isReload, lastTime, episode, typeBack, id) =>
      void dispatch(reloadSource(isReload, lastTime, episode, typeBack, id as Id)),
    setPlayerState: (lastError, countReload) =>
      void dispatch(setPlayerState(lastError, countReload)),
    // Leaving out kind means 1 and sends contentId as movieId; any other kind sends it as the
    // clip's id. An episode given as the text "3" goes out as the number 3.
    updateState: (navigation, contentId, episode, second, kind = 1) => {
      const args = { navigation: nav(navigation), episode: Number(episode), second };
      sendAndForget(
        kind === 1
          ? dispatch(MovieAction.movieUpdateState({ ...args, movieId: contentId as Id }))
          : dispatch(ClipAction.clipUpdateState({ ...args, id: contentId as Id })),
      );
    },
    userSendErrorLog: (
      navigation,
      username,
      type,
      deviceName,
      contentId,
      episode,
      link,
      log,
      error,
    ) =>
      sendAndForget(
        dispatch(
          UserAction.sendErrorLog({
            navigation: nav(navigation),
            username,
            type,
            deviceName,
            contentId: contentId as Id,
            episode: Number(episode),
            link: String(link),
            log,
            message: JSON.stringify(error),
          }),
        ),
      ),
    settingVisibleVoice: (visible) => void dispatch(ConfigAction.settingVisibleVoice(visible)),
  };
}

/** Connects a player component to the store. */
export const connectPlayer = connect(mapStateToProps, mapDispatchToProps);
