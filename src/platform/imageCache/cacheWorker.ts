/**
 * The image cache's worker: runs the Cache Storage step of each image asked for and answers with
 * its outcome. The object addresses it makes stay valid while it runs, which is the page's
 * lifetime: the page never ends it. A cleared cache is forgotten before the next step.
 */
import { cacheStep, forgetCache, type StepRequest, type StepResult } from './cacheStep';

/** What the page sends: a step to run, or word that the cache was deleted. */
export type WorkerAsk = { id: number; request: StepRequest } | { forget: true };
/** What the worker answers to a step. */
export interface WorkerAnswer {
  id: number;
  result: StepResult;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerAsk>) => void) | null;
  postMessage(answer: WorkerAnswer): void;
};

scope.onmessage = (event) => {
  const ask = event.data;
  if ('forget' in ask) {
    forgetCache();
    return;
  }
  void cacheStep(ask.request).then((result) => scope.postMessage({ id: ask.id, result }));
};
