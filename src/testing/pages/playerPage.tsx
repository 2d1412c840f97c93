/*
 * Mounts the player page with options read from the address. With `ads=1`, the store and the ads
 * scheduler get the same settings object before the player first renders.
 */
import { ActionTypes } from '#/core/ActionTypes';
import { store } from '#/core/store';
import { SpotXManager } from '#/player/ads/SpotXManager';
import { PlayerAlone, readOptions } from './PlayerAlone';
import { mountAlone } from './mountAlone';

const options = readOptions(location.search);

// Standing in for the home screen: the home reply's ads settings, and the scheduler made early.
if (new URLSearchParams(location.search).get('ads') === '1') {
  const ads = {
    enable: true,
    adsId: 'walk-ads',
    delayTime: 0,
    limitOfDay: 5,
    limitOfSession: 2,
    delayContent: 0,
    midrollTime: [],
  };
  // The reply sits under `data.data`, beside `arg`, because a success step carries a
  // `RequestResult`.
  store.dispatch({
    type: ActionTypes.REQUEST_TYPE.HOME_GET_HOME,
    subtype: ActionTypes.REQUEST_SUBTYPE.SUCCESS,
    data: { arg: {}, data: { data: [], config: { ads }, uid: 'viewer-7' } },
  });
  SpotXManager.getInstance(ads);
}

mountAlone('PlayerAlone', <PlayerAlone options={options} />);
