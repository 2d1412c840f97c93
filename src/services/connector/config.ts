/** The configuration pages: about, splash and terms, each a signed request of one page. */
import { Define } from '#/core/Define';
import { WIRE } from '#/core/wire';
import { sign, SigningTexts } from '../signature';
import type { FieldRecord } from '../types';
import { get, operations } from './base';

const { appInfo, URL } = Define;
const SECRET = Define.constants.secret;

/** The fields of a signed configuration page request; `spId` is sent but never signed. */
function page(data: string): FieldRecord {
  const { dtId, spId, platform, deviceType } = appInfo;
  const signature = sign(SigningTexts.page({ data, dtId, platform, deviceType }, SECRET));
  return { data, dtId, spId, platform, deviceType, signature };
}

export const configOperations = operations({
  getAbout() {
    return get(this, URL.getConfig, page(WIRE.pages.about));
  },

  getSplash() {
    return get(this, URL.getConfig, { ...page(WIRE.pages.splash), deviceId: appInfo.deviceId });
  },

  getTerm() {
    return get(this, URL.getConfig, page(WIRE.pages.terms));
  },
});
