import type { IncomingMessage, ServerResponse } from 'node:http';

/** One route of the server double. */
export interface Route {
  method: 'GET' | 'POST';
  path: string;
  /** The route answers every path below `path` as well. */
  prefix?: boolean;
  handle(req: IncomingMessage, res: ServerResponse, rawUrl: string): Promise<void> | void;
}
