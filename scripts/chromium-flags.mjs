// The switches every Chromium that the project drives starts with (the journeys' and the benchmark's): no GPU,
// no QUIC, and none of the browser's own background traffic.
export const chromiumFlags = Object.freeze([
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]);
