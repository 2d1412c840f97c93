import { createListeners } from '../listeners';
import type { BackHandlerFn, HardwareBack } from './types';

/**
 * The back handler chain shared by every implementation: last added runs first, the first handler
 * that returns true stops it, and a press no handler takes leaves the app.
 */
export function createBackChain(leave: () => void = () => undefined): HardwareBack & {
  readonly handlerCount: number;
} {
  const handlers: BackHandlerFn[] = [];
  const exits = createListeners<void>();
  const chain = {
    get handlerCount() {
      return handlers.length;
    },
    addEventListener(handler: BackHandlerFn) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    exitApp() {
      exits.emit();
      leave();
    },
    press() {
      for (const handler of [...handlers].reverse()) {
        if (handler()) return true;
      }
      chain.exitApp();
      return false;
    },
    onExit: (listener: () => void) => exits.add(listener),
  };
  return chain;
}
