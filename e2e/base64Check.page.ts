// The page side of e2e/base64Engines.e2e.ts, bundled as the web build resolves it.
import { disagreements } from '#/platform/bytes/base64Cases';
import { base64Engines, portableBase64 } from '#/platform/bytes/codecs';
import { RequestCipher } from '#/services/RequestCipher';

/**
 * Encoding and decoding share this key, so the golden text in both directions depends on it.
 */
const KEY = 'device-0042' + 'golden-secret';

(globalThis as { base64Check?: unknown }).base64Check = () => {
  // With no engine listed, the result carries 'no engine' as a disagreement, so an empty list
  // cannot pass.
  const inUse = base64Engines[0];
  return {
    inUse: inUse?.name,
    disagreements: inUse ? disagreements(inUse.engine, portableBase64) : ['no engine'],
    golden: RequestCipher.encode('{"name":"Phim Việt Nam ✓"}', KEY),
    back: RequestCipher.decode('ARw8HDoyHFx5Xl0OOisMFQx+MTICFyJDDFYnDjcIa0R5e3kEBBUuXA==', KEY),
  };
};
