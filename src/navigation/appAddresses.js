// Plain CommonJS: the web build's worker script (scripts/webAppWorker.mjs) reads this in Node, and
// linking.test.ts checks it against the addresses in linking.ts. Types are in appAddresses.d.ts.

/** The first part of every address the app has a screen for (linking.ts), the start page aside. */
const APP_ADDRESS_ROOTS = Object.freeze([
  'webcast',
  'past-funerals',
  'minyan',
  'info',
  'cemetery',
  'minyanim',
  'consecrations',
  'search',
  'yahrzeit',
]);

/**
 * The app's addresses, path and query as the worker matches them: a navigation to one of these
 * gets the app's page, offline too. Nothing else (the service's paths, a file) does.
 */
const APP_ADDRESS = new RegExp(`^/(?:(?:${APP_ADDRESS_ROOTS.join('|')})(?:/[^/?.]+)*/?)?(?:\\?.*)?$`);

module.exports = { APP_ADDRESS_ROOTS, APP_ADDRESS };
