// The explicit extension keeps the resolver from finding this very file again.
export * from './index.ts';
