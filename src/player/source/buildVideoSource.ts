import type { VideoSourceRecord } from '#/platform/video';

/** The source record handed to the native view. */
export type VideoSource = VideoSourceRecord;

/**
 * `{source}` for the native view (or an image): a text becomes the `uri` of a new source, a record
 * is copied; the five fields are set over either, and those not given stay unset.
 */
export function buildVideoSource(
  uri: string | number | Record<string, unknown> | null | undefined,
  usePeer?: boolean,
  usePing?: boolean,
  clientId?: string,
  token?: string,
  jwtToken?: string,
): { source: VideoSource } {
  const base: VideoSource =
    typeof uri === 'object' && uri !== null
      ? { ...uri }
      : ({ uri: uri === undefined || uri === null ? uri : String(uri) } as VideoSource);
  const fields = { usePeer, usePing, clientId, token, jwtToken };
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined) base[name] = value;
  }
  return { source: base };
}
