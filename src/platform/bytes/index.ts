// The same code runs in the browser, on Node (the server double, tests) and on a phone.
export * from './portable';
