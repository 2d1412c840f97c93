// WebCrypto's digest is asynchronous and callers need the answer at once: the same code as elsewhere.
// The explicit extension keeps the resolver from finding this very file again.
export * from './index.ts';
