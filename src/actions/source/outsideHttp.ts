import { http } from '#/platform/http';

interface OutsideOptions {
  headers: Record<string, string>;
  timeoutMs: number;
}

/** GETs a page outside the gateway; its body comes back as the text received. */
export async function outsideGet(url: string, options: OutsideOptions): Promise<string> {
  const reply = await http.standard.get(url, options);
  return typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
}

/** POSTs a text outside the gateway; a JSON reply comes back parsed. */
export async function outsidePost(
  url: string,
  body: string,
  options: OutsideOptions,
): Promise<unknown> {
  const reply = await http.standard.post(url, body, options);
  return reply.data;
}
