import type { Flag } from './common';
import {
  isFlag,
  isNumber,
  isText,
  listOf,
  orNull,
  recordReader,
  shaped,
  type Shape,
} from './shape';

/** The ads settings of the home configuration. */
export interface AdsConfig {
  enable?: Flag;
  adsId?: string;
  delayTime?: number;
  limitOfDay?: number;
  limitOfSession?: number;
  delayContent?: number;
  /** Mid-roll positions in seconds, in any order. */
  midrollTime?: readonly number[];
}

/** The text-understanding service's settings. */
export interface WitService {
  version?: string;
  token?: string;
}

/** The server's home configuration (`config` of the home reply); durations in seconds. */
export interface HomeConfig {
  homeRefreshTime?: number;
  pingPeriod?: number;
  resumeRefreshTime?: number;
  clipRefreshTime?: number;
  movieRefreshTime?: number;
  channelRefreshTime?: number;
  screenPingInterval?: number;
  pingUrl?: string;
  multiScreenUrl?: string;
  youtubeProcessUrl?: string;
  keepAliveUrl?: string;
  baseImageUrl?: string;
  ads?: AdsConfig | null;
  witService?: WitService | null;
}

const ADS: Shape<AdsConfig> = {
  enable: isFlag,
  adsId: isText,
  delayTime: isNumber,
  limitOfDay: isNumber,
  limitOfSession: isNumber,
  delayContent: isNumber,
  midrollTime: listOf(isNumber),
};

export const readAdsConfig = recordReader<AdsConfig>(ADS);

export const readHomeConfig = recordReader<HomeConfig>({
  homeRefreshTime: isNumber,
  pingPeriod: isNumber,
  resumeRefreshTime: isNumber,
  clipRefreshTime: isNumber,
  movieRefreshTime: isNumber,
  channelRefreshTime: isNumber,
  screenPingInterval: isNumber,
  pingUrl: isText,
  multiScreenUrl: isText,
  youtubeProcessUrl: isText,
  keepAliveUrl: isText,
  baseImageUrl: isText,
  ads: orNull(shaped(ADS)),
  witService: orNull(shaped<WitService>({ version: isText, token: isText })),
});
