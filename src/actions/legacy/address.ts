import { Define } from '#/core/Define';
import { WIRE, type WireLegacyPathKey } from '#/core/wire';

/** The address of an endpoint of the current table, on the host selected now. */
export function currentEndpoint(key: keyof typeof WIRE.paths): string {
  return `${Define.URL.serverHost}${Define.URL[key]}`;
}

/** The address of an endpoint that only the older operations reach, on the host selected now. */
export function legacyEndpoint(key: WireLegacyPathKey): string {
  return `${Define.URL.serverHost}${WIRE.legacyPaths[key]}`;
}
