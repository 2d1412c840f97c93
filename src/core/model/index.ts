/** The typed content records and their tolerant readers, one module per domain. */
export * from './common';
export * from './channel';
export * from './programme';
export * from './title';
export * from './movie';
export * from './episode';
export * from './clip';
export * from './section';
export * from './config';
export * from './source';
export * from './packageGroup';
export * from './paymentMethod';
export * from './purchase';
export * from './notification';
export * from './customer';
export * from './search';
