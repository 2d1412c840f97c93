/**
 * The few build settings the platform layer needs, handed down by the app's settings once as they
 * are read (before any request, stream or page is opened), so this layer imports nothing above it.
 */

/** What the platform layer is told of the build. */
export interface HandedSettings {
  /** Base of the service's gateway, ends in "/": the service's own host besides the page's. */
  serverBase: string;
  /** Which phone platform's branches to take. */
  platformKind: 'android' | 'ios';
  /** Path on the page's origin that the connectivity check reaches. */
  healthPath: string;
  /** Path on the page's origin of the server's stream of remote pushes. */
  pushChannelPath: string;
}

let handed: HandedSettings | null = null;

/** Hands down the build's settings; the app's settings module calls it once, as it loads. */
export function handSettingsDown(values: HandedSettings): void {
  handed = { ...values };
}

/** The settings handed down; asking before they are is a fault of the start-up order. */
export function handedSettings(): HandedSettings {
  if (handed === null) throw new Error('The build settings were not handed to the platform layer');
  return handed;
}
