// Runs before each test file of the app project. jest-expo's global fetch reaches no server; tests talk to the local
// agency server on loopback, so they get a real fetch.

// undici reports resource timings through `performance.markResourceTiming`, which the phone preset's `performance`
// lacks; undici captures it when it loads, so it must exist before undici is required below.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};

const undici = require('undici') as typeof import('undici');

// Each request counts as out until it is answered: the harness's `settle` waits for the answers of what a screen
// asked before it counts the screen settled.
const { countingRequests } = require('./requestsOut') as typeof import('./requestsOut');

Object.assign(globalThis, { fetch: countingRequests(undici.fetch), Headers: undici.Headers, Request: undici.Request, Response: undici.Response });
