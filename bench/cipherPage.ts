// The page side of the cipher benchmark in the browser: the app's cipher, bundled as the web
// build resolves it, and the shared measure, published for the benchmark to call.
import { RequestCipher } from '#/services/RequestCipher';
import { measureCipher } from './cipherWork';

(globalThis as { plimCipherBench?: unknown }).plimCipherBench = {
  measure: (rounds: number) => measureCipher(RequestCipher, rounds),
};
