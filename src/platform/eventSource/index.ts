import { replaceable } from '../replaceable';
import { failedConnection } from './index.web';
import type { EventSourceClient } from './types';

export type { EventSourceClient, EventStreamConnection, StreamEvent } from './types';

/** Where no event-source client exists: every connection reports its error at once. */
export const eventSource: EventSourceClient = replaceable('eventSource', {
  open: () => failedConnection(),
} satisfies EventSourceClient);
