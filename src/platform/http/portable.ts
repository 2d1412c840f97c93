import { isReleaseBuild, settingFlag } from '../env';
import { replaceable } from '../replaceable';
import { loopbackHttpAllowed } from '../secureAddress';
import { createFetchClients } from './fetchClients';
import type { Http } from './types';

export { HttpError } from './errors';
export type * from './types';

/**
 * Both clients on `fetch`. A browser gives a page no say over certificates, so the pinned client
 * cannot pin there: it relies on the browser's own certificate checks, and in release settings
 * (a production build, or VITE_HTTPS_ONLY=true) refuses plain http, except to loopback in a
 * build whose server base is loopback.
 */
export const http: Http = replaceable(
  'http',
  createFetchClients({
    fetch: (input, init) => globalThis.fetch(input, init),
    httpsOnly: () => settingFlag('VITE_HTTPS_ONLY', isReleaseBuild()),
    loopbackHttp: loopbackHttpAllowed,
  }),
);
