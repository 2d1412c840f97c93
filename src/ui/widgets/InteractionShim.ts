import { platformInteractionManager } from './interactionManager';

const QUICK_RUN_MS = 10;

/**
 * The interaction manager, except that `runAfterInteractions` never waits more than about 10 ms:
 * the task runs once, at the earlier of the timer and the end of the current interactions.
 */
const InteractionShim = {
  ...platformInteractionManager,
  runAfterInteractions(task: () => void = () => undefined): void {
    let ran = false;
    const timer = setTimeout(() => {
      ran = true;
      task();
    }, QUICK_RUN_MS);
    platformInteractionManager.runAfterInteractions(() => {
      if (ran) return;
      ran = true;
      clearTimeout(timer);
      task();
    });
  },
};

export { InteractionShim };
