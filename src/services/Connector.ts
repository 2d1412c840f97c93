/**
 * The catalogue of server requests: one operation per request, each building one request object,
 * choosing endpoint and method, handing its fields over as the query (GET) or the body (POST) and
 * returning the request's promise unchanged. The envelope, the cipher, the token and the error
 * handling all belong to the request classes. The operations are written one module per domain
 * in `connector/`, as the domain operations of `#/actions` are; this class holds them all.
 */
import { withOperations } from './connector/base';
import { channelOperations } from './connector/channel';
import { clipOperations } from './connector/clip';
import { configOperations } from './connector/config';
import { homeOperations } from './connector/home';
import { movieOperations } from './connector/movie';
import { packageOperations } from './connector/package';
import { searchOperations } from './connector/search';
import { userOperations } from './connector/user';

export { H265_FLAG } from './connector/base';

/** The request maker and the sixty-nine operations; made anew for every call of an operation. */
export class Connector extends withOperations({
  ...userOperations,
  ...channelOperations,
  ...movieOperations,
  ...clipOperations,
  ...homeOperations,
  ...searchOperations,
  ...packageOperations,
  ...configOperations,
}) {}
