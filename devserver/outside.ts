/**
 * Stand-ins for the services outside the gateway, at addresses that are deployment settings of
 * the client: the video page and its processing service, the text-understanding service, the
 * multi-screen ping, the payment-confirmation stream and the bank's payment page.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { OUTSIDE_PATHS } from '../src/core/settings';
import type { Operation } from './api';
import { text } from './api';
import type { Double } from './double';
import { parseRawQuery, readBody, sendJson, splitUrl } from './protocol';
import { mediaAddress } from './views';

/** Paths of the stand-ins that the client's settings do not already name. */
export const OUTSIDE = {
  videoPage: splitUrl(OUTSIDE_PATHS.videoPage).path,
  textService: OUTSIDE_PATHS.textService,
  videoProcess: '/outside/video-process',
  multiScreen: '/outside/multi-screen',
  keepAlive: '/outside/keep-alive',
  bank: '/outside/bank',
  bankPay: '/outside/bank/pay',
} as const;

const HEARTBEAT_MS = 15000;

function html(res: ServerResponse, body: string, status = 200) {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(`<!doctype html><html lang="vi"><meta charset="utf-8"><body>${body}</body></html>`);
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The video page of an id: what the processing service reads the formats from. The page of an
 * id holding "error" fails with 500.
 */
export function videoPage(
  _double: Double,
  _req: IncomingMessage,
  res: ServerResponse,
  rawUrl: string,
) {
  const id = parseRawQuery(splitUrl(rawUrl).queryText).id ?? '';
  if (id.includes('error')) return html(res, '<p>Lỗi máy chủ</p>', 500);
  html(res, `<meta name="video-id" content="${escapeHtml(id)}"><h1>Video ${escapeHtml(id)}</h1>`);
}

/**
 * Reads the id out of a posted page and lists its formats. An id holding "fail" is refused, one
 * holding "empty" gets an empty list, one holding "novideo" a reply without a list, one holding
 * "broken" a list whose first entries are not formats at all; a format
 * that no client prefers comes first, so the client's ranking decides which address plays.
 */
export async function videoProcess(double: Double, req: IncomingMessage, res: ServerResponse) {
  const page = await readBody(req);
  const id = /name="video-id" content="([^"]*)"/.exec(page)?.[1] ?? '';
  if (!id || id.includes('fail')) return sendJson(res, { success: false, video: [] });
  if (id.includes('empty')) return sendJson(res, { success: true, video: [] });
  if (id.includes('novideo')) return sendJson(res, { success: true });
  const q = `&yt=${encodeURIComponent(id)}`;
  const junk = id.includes('broken') ? [null, 'mp4', 7] : [];
  sendJson(res, {
    success: true,
    video: [
      ...junk,
      { type: '3gp', url: mediaAddress(double, 'mp4', 0, `${q}&f=3gp`), quality: 'small' },
      { type: 'mp4', url: mediaAddress(double, 'mp4', 0, q), quality: 'medium' },
      { type: 'hls', url: mediaAddress(double, 'hls-vod', 0, q), quality: 'auto' },
    ],
  });
}

/**
 * Texts that make the text-understanding service fail on purpose, whatever the token, so a
 * client's handling of a missing record and of a server fault can be reached.
 */
export const UNDERSTAND_FAILURES: Readonly<Record<string, { status: number; body: unknown }>> = {
  __404__: { status: 404, body: { error: 'Unknown resource', code: 'not-found' } },
  __503__: { status: 503, body: { error: 'Service unavailable', code: 'unavailable' } },
};

/**
 * The text-understanding service: the command entity is the text itself, which the command
 * lookup then matches against the catalogue. The token must be the configured one. The reply
 * echoes the text (`_text`) and the version (`_version`) it read.
 */
export function understand(
  double: Double,
  req: IncomingMessage,
  res: ServerResponse,
  rawUrl: string,
) {
  const query = parseRawQuery(splitUrl(rawUrl).queryText);
  const failure = UNDERSTAND_FAILURES[(query.q ?? '').trim()];
  if (failure) return sendJson(res, failure.body, failure.status);
  const auth = req.headers.authorization ?? '';
  const token = String(
    (double.data.config.home.witService as { token?: string } | undefined)?.token,
  );
  if (!auth.endsWith(` ${token}`) && auth !== token) {
    return sendJson(res, { error: 'Bad authentication', code: 'no-auth' }, 401);
  }
  // A caller without a version (no home configuration yet) gets the current one.
  const version =
    query.v || String((double.data.config.home.witService as { version?: string })?.version);
  const q = (query.q ?? '').trim();
  sendJson(res, {
    msg_id: double.newId(),
    _text: q,
    _version: version,
    entities: q ? { command: [{ value: q, confidence: 0.9 }] } : {},
  });
}

/** The payment-confirmation stream of one token: events arrive when a bank page is paid. */
export function keepAlive(
  double: Double,
  req: IncomingMessage,
  res: ServerResponse,
  rawUrl: string,
) {
  const token = parseRawQuery(splitUrl(rawUrl).queryText).token;
  if (!double.sessions.peek(token) || !token) {
    return sendJson(
      res,
      { error: { statusCode: 401, message: 'Phiên đăng nhập đã hết hạn' } },
      401,
    );
  }
  res.writeHead(200, {
    'content-type': 'text/event-stream; charset=utf-8',
    'cache-control': 'no-store',
    connection: 'keep-alive',
  });
  res.write('retry: 3000\n\n');
  let set = double.streams.get(token);
  if (!set) double.streams.set(token, (set = new Set()));
  set.add(res);
  const beat = setInterval(() => res.write(': keep-alive\n\n'), HEARTBEAT_MS);
  req.on('close', () => {
    clearInterval(beat);
    set.delete(res);
    if (set.size === 0) double.streams.delete(token);
  });
}

/** The bank's payment page of an order. */
export function bankPage(
  double: Double,
  _req: IncomingMessage,
  res: ServerResponse,
  rawUrl: string,
) {
  const id = parseRawQuery(splitUrl(rawUrl).queryText).order ?? '';
  const order = double.orders.get(id);
  if (!order) return html(res, '<p>Không tìm thấy đơn hàng</p>', 404);
  const action = (result: string) =>
    `${OUTSIDE.bankPay}?order=${encodeURIComponent(id)}&result=${result}`;
  html(
    res,
    `<h2>Ngân hàng mẫu</h2><p>${escapeHtml(order.text)}: ${order.amount.toLocaleString('vi-VN')}đ</p>` +
      (order.settled
        ? '<p>Đơn hàng đã được xử lý</p>'
        : `<form method="post" action="${action('ok')}"><button id="pay">Thanh toán</button></form>` +
          `<form method="post" action="${action('cancel')}"><button id="cancel">Huỷ</button></form>` +
          `<form method="post" action="${action('garbled')}"><button id="garbled">Gửi tin lỗi</button></form>`),
  );
}

/** Settles an order and tells the viewer's open payment streams. */
export function bankPay(
  double: Double,
  _req: IncomingMessage,
  res: ServerResponse,
  rawUrl: string,
) {
  const query = parseRawQuery(splitUrl(rawUrl).queryText);
  const order = double.orders.get(query.order ?? '');
  if (!order || order.settled) return html(res, '<p>Đơn hàng không hợp lệ</p>', 400);
  if (query.result === 'garbled') {
    // A message that is not JSON: the order stays open, so it can still be paid.
    double.pushText(order.token, 'not json');
    return html(
      res,
      '<p id="result">Đã gửi tin lỗi</p>' +
        `<a href="${OUTSIDE.bank}?order=${encodeURIComponent(order.id)}">Quay lại</a>`,
    );
  }
  order.settled = true;
  if (query.result !== 'ok') {
    double.push(order.token, { data: { code: 1, message: 'Giao dịch đã bị huỷ' } });
    return html(res, '<p id="result">Giao dịch đã bị huỷ</p>');
  }
  const acc = double.account(order.username);
  order.grant(acc);
  acc.history.push({ at: double.now(), text: `${order.text} (ngân hàng)`, amount: order.amount });
  double.push(order.token, { data: { code: 0, message: `${order.text} thành công` } });
  html(res, '<p id="result">Thanh toán thành công</p>');
}

/** The multi-screen ping arrives in the envelope like a gateway request. */
export const multiScreenOp: Operation = {
  method: 'POST',
  path: OUTSIDE.multiScreen,
  forms: 'current',
  access: 'token',
  handle: ({ double, params }) => ({
    screenSession: text(params, 'screenSession') || double.newId(),
    contentId: params.contentId ?? null,
  }),
};
