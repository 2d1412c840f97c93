// The browser and every other runtime here share the fetch-based clients.
// The explicit extension keeps the resolver from finding this very file again.
export * from './index.ts';
