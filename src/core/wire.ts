/**
 * What the client and the local server double must agree on, in one place: endpoint paths,
 * wire field names and the legacy token separator. The real service's values replace these here.
 */
export const WIRE = {
  /** The path prefix of the current gateway API. */
  apiPrefix: 'api/v1/',
  /** The legacy client passes its token in the URL after this separator. */
  tokenSeparator: '?token=',
  /** Route the connectivity check reaches. */
  healthPath: '/health',
} as const;
