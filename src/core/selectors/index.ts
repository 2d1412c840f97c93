/** Typed reads of the store for screens, one module per domain. */
export * from './home';
export * from './channel';
export * from './movie';
export * from './clip';
export * from './package';
export * from './customer';
export * from './config';
export * from './search';
export * from './appState';
export * from './notification';
