/*
 * Wraps one event-source connection: the constructor opens it at once, the registering methods add
 * listeners to it, and a call that lacks its callback adds nothing. Nothing here reopens a closed
 * connection, so another connection takes another instance.
 */
import { eventSource, type EventStreamConnection, type StreamEvent } from '#/platform/eventSource';
import type { Navigation } from '../../shared/screenTypes';

type Listener = (event: StreamEvent) => void;

/** One payment-confirmation connection of a purchase screen. */
export class KeepAliveStream {
  /** The event-source connection, made once. */
  readonly source: EventStreamConnection;
  readonly navigation: Navigation;

  constructor(url: string, navigation: Navigation) {
    this.source = eventSource.open(url);
    this.navigation = navigation;
  }

  onOpen(callback?: Listener): void {
    if (callback) this.source.addEventListener('open', callback);
  }

  onError(callback?: Listener): void {
    if (callback) this.source.addEventListener('error', callback);
  }

  addEventListener(type?: string, callback?: Listener): void {
    // An empty `type` is skipped like a missing one, since both are falsy.
    if (type && callback) this.source.addEventListener(type, callback);
  }

  onMessage(callback?: Listener): void {
    if (callback) this.source.addEventListener('message', callback);
  }

  onClose(): void {
    this.source.close();
  }
}
