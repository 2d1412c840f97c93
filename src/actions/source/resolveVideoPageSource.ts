import { asList, isRecord } from '#/core/read';
import { settings } from '#/core/settings';
import type { AppDispatch, GetState, RequestResult } from '../operation';
import type { StepCreators } from '../RequestCreatorClass';
import { outsideGet, outsidePost } from './outsideHttp';
import { VIDEO_PAGE, type VideoPageRow } from './videoPageRows';

type SourceRecord = Record<string, unknown>;

interface Format {
  type?: unknown;
  url?: unknown;
  point?: number;
  [field: string]: unknown;
}

/** The processing address of the home configuration, when a home reply has brought one. */
function processAddress(getState: GetState): { present: boolean; url: unknown } {
  const configHome: unknown = (getState().homeReducers as { configHome?: unknown } | undefined)
    ?.configHome;
  if (!isRecord(configHome) || !isRecord(configHome.config)) return { present: false, url: '' };
  const config = configHome.config;
  return { present: 'youtubeProcessUrl' in config, url: config.youtubeProcessUrl };
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

/**
 * Turns a source that names a video page (`youtubeId`) into a playable address: the page is
 * fetched, handed to the processing service of the home configuration, and the best of the
 * formats it lists becomes the record's `source`. Other sources pass through unchanged. Either
 * way the operation's success action follows; a failure dispatches its error action and rethrows.
 */
export async function resolveVideoPageSource(
  result: RequestResult,
  getState: GetState,
  dispatch: AppDispatch,
  steps: StepCreators,
  row: VideoPageRow,
): Promise<RequestResult> {
  try {
    const record: unknown = result.data;
    if (!isRecord(record) || !('youtubeId' in record) || !processAddress(getState).present) {
      dispatch(steps.success(result));
      return result;
    }
    // The resolved address is written into the reply record itself, which the success step stores.
    const source = record as SourceRecord;
    const videoId = textOf(source.youtubeId);
    const pageAddress = `${settings.videoPagePrefix}${videoId}${row.middle}${videoId}`;
    // The page request has a time-out of its own, so that a source operation always settles.
    const page = await outsideGet(pageAddress, {
      headers: { Accept: VIDEO_PAGE.accept, 'Content-Type': row.pageContentType },
      timeoutMs: VIDEO_PAGE.timeoutMs,
    });
    // Read again: the configuration may have changed while the page loaded.
    const processUrl = textOf(processAddress(getState).url);
    const reply = parsed(
      await outsidePost(processUrl, page, {
        headers: {
          'Content-Type': row.processContentType,
          'Content-Encoding': VIDEO_PAGE.contentEncoding,
        },
        timeoutMs: VIDEO_PAGE.timeoutMs,
      }),
    );
    if (!isRecord(reply) || !reply[VIDEO_PAGE.successFlag] || !('video' in reply)) {
      throw new Error(row.failureText);
    }
    // Entries that are not records name no address; a single one must not fail the whole list.
    const formats = asList(reply.video).filter(isRecord) as Format[];
    for (const format of formats) {
      const preferred =
        format.type === VIDEO_PAGE.firstPreferredType || format.type === row.secondPreferredType;
      format.point = preferred ? -20 : 0;
    }
    // A stable sort: preferred formats first, each group in the order the service gave.
    const ranked = [...formats].sort((a, b) => (a.point ?? 0) - (b.point ?? 0));
    const best = ranked[0];
    if (!best) throw new Error(row.failureText);
    source[VIDEO_PAGE.idCopyField] = source.id;
    source.source = best.url;
    dispatch(steps.success(result));
    return result;
  } catch (error: unknown) {
    dispatch(steps.error(error));
    throw error;
  }
}
