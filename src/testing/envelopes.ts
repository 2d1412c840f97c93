import { Define } from '#/core/Define';
import type { FakeHttpCall, FakeHttpReply } from '#/platform/http/fake';
import { RequestCipher } from '#/services/RequestCipher';

/** The key the app's requests are enciphered under: the device id, then the client secret. */
export const REQUEST_KEY = Define.appInfo.deviceId + Define.constants.secret;

/**
 * The parameter record a fake HTTP call carried, read back from its envelope: the `i` member of
 * the query of a GET, of the JSON body of a POST.
 */
export function paramsOf(call: FakeHttpCall): Record<string, unknown> {
  const i =
    call.method === 'GET'
      ? decodeURI(call.url).split('&i=')[1]
      : (JSON.parse(call.body ?? '{}') as { i: string }).i;
  return JSON.parse(RequestCipher.decode(i ?? '', REQUEST_KEY)) as Record<string, unknown>;
}

/** A fake reply whose body carries `payload` enciphered, as the server sends its replies. */
export const sealed = (payload: unknown): FakeHttpReply => ({
  body: { o: RequestCipher.encode(JSON.stringify(payload), REQUEST_KEY) },
});
