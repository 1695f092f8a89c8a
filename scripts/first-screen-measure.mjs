// What a person waits for on the first screen, measured in Chromium through playwright-core: the moment the
// guest page's "ENTRAR" can be tapped (cold: no cache, no service worker) or the signed-in home's greeting
// shows (warm: a reload that keeps both), and the JavaScript the browser fetched before that moment, summed
// from its own responses (the encoded, that is gzipped, body sizes of its resource timings). Used by the
// start-up budget's journey (e2e/start-up-budget.journey.ts) and by `npm run bench:first-screen`.

/** A cheap phone on a slow network: 4× slower CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const CHEAP_PHONE = Object.freeze({
  cpuSlowdown: 4,
  latencyMs: 150,
  downBitsPerSecond: 1.6e6,
  upBitsPerSecond: 750e3,
});

/**
 * Runs in the page before its own scripts: watches the document and records in `window.__firstScreen` the
 * time (from the navigation's start, and on the wall clock) when what `kind` names first shows.
 */
function watchFirstScreen(kind) {
  const drawn = (element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && element.closest('[hidden]') === null;
  };
  const visible = (element) => drawn(element) && element.closest('[inert], [aria-hidden="true"]') === null;
  const shown = () => {
    if (kind === 'enter') {
      const button = document.querySelector('[data-testid="guestStartEnterButton"]');
      return !!button && !button.disabled && button.textContent.includes('ENTRAR') && visible(button);
    }
    const home = document.querySelector('[data-testid="homePage"]');
    // The greeting counts once drawn, even under a sheet that a start may open over the home.
    if (!home || !drawn(home)) return false;
    const walker = document.createTreeWalker(home, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (/^Olá, \S/.test(node.textContent ?? '') && drawn(node.parentElement)) return true;
    }
    return false;
  };
  const record = () => {
    if (window.__firstScreen || !shown()) return false;
    const at = performance.now();
    window.__firstScreen = { at, wallClock: performance.timeOrigin + at };
    return true;
  };
  const observer = new MutationObserver(() => {
    if (record()) observer.disconnect();
  });
  const start = () =>
    observer.observe(document.documentElement, {
      childList: true,
      subtree: true,
      attributes: true,
      characterData: true,
    });
  if (document.documentElement) start();
  else document.addEventListener('readystatechange', start, { once: true });
}

/**
 * Records every JavaScript response the browser takes from the network in `context` (the pages' and their
 * service worker's): its address, its encoded body size (gzipped when the server compresses) and when its
 * last byte came, on the wall clock. Responses a service worker answered from its cache are not fetches.
 */
export function recordScripts(context) {
  const scripts = [];
  const pending = new Set();
  context.on('requestfinished', (request) => {
    if (!new URL(request.url()).pathname.endsWith('.js')) return;
    const heardAt = Date.now();
    const reading = Promise.all([request.sizes(), request.response()]).then(([sizes, response]) => {
      if (response?.fromServiceWorker() || !(sizes.responseBodySize > 0)) return;
      const timing = request.timing();
      const end = timing.responseEnd >= 0 ? timing.startTime + timing.responseEnd : heardAt;
      scripts.push({ url: request.url(), bytes: sizes.responseBodySize, end });
    });
    pending.add(reading);
    reading.catch(() => undefined).finally(() => pending.delete(reading));
  });
  return {
    /** The scripts whose responses ended by `wallClock`, each address once (its first fetch). */
    async fetchedBy(wallClock) {
      await Promise.all(pending);
      const first = new Map();
      for (const script of [...scripts].sort((a, b) => a.end - b.end)) {
        if (script.end <= wallClock && !first.has(script.url)) first.set(script.url, script);
      }
      return [...first.values()];
    },
  };
}

/** Puts the page on a cheap phone (CPU and network) through the DevTools protocol. */
export async function throttle(page, phone = CHEAP_PHONE) {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: phone.latencyMs,
    downloadThroughput: phone.downBitsPerSecond / 8,
    uploadThroughput: phone.upBitsPerSecond / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: phone.cpuSlowdown });
  return session;
}

/**
 * Arms the page so that, once `kind` ("enter": the guest page's enabled "ENTRAR"; "greeting": the home's
 * "Olá, <name>") shows, its time and the scripts fetched by then are recorded. Call before navigating.
 */
export function watchFor(page, kind) {
  return page.addInitScript(watchFirstScreen, kind);
}

/**
 * Waits for what `watchFor` recorded: the milliseconds from the navigation's start and, with `scripts` (see
 * `recordScripts`), the JavaScript fetched by then and its gzipped bytes.
 */
export async function firstScreenRecord(page, scripts, { timeout = 60_000 } = {}) {
  await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, { timeout, polling: 50 });
  const { at, wallClock } = await page.evaluate(() => window.__firstScreen);
  const fetched = scripts ? await scripts.fetchedBy(wallClock) : [];
  return { ms: at, jsBytes: fetched.reduce((sum, script) => sum + script.bytes, 0), scripts: fetched };
}

/** The milliseconds from a blank page's navigation to its load event, on the same phone. */
export async function blankPageLoad(browser, url, phone = CHEAP_PHONE) {
  const context = await browser.newContext({ viewport: { width: 360, height: 850 } });
  try {
    const page = await context.newPage();
    await throttle(page, phone);
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventEnd);
  } finally {
    await context.close();
  }
}

/**
 * A first visit to `url` (a new browser context: no cache, no service worker), throttled unless `phone` is
 * null; requests to other hosts fail as with no network (`offline: true`), as for a cloud build whose back end
 * cannot be reached. Answers the time to an enabled "ENTRAR" and the JavaScript fetched before it.
 */
export async function coldEnter(browser, url, { phone = CHEAP_PHONE, offline = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 360, height: 850 }, locale: 'pt-BR' });
  try {
    if (offline) {
      const host = new URL(url).host;
      await context.route('**/*', (route) =>
        new URL(route.request().url()).host === host ? route.continue() : route.abort('internetdisconnected'),
      );
    }
    const scripts = recordScripts(context);
    const page = await context.newPage();
    if (phone) await throttle(page, phone);
    await watchFor(page, 'enter');
    await page.goto(url);
    return await firstScreenRecord(page, scripts);
  } finally {
    await context.close();
  }
}

/** Sums the encoded sizes of scripts, in KB. */
export const kilobytes = (bytes) => bytes / 1024;

/** The local back end's demo patient (the defaults of src/config/settings.ts). */
const DEMO = Object.freeze({ cpf: '52998224725', password: 'Nuvira2026' });

/**
 * Signs the demo patient in at `url` through the guest page and the sign-in steps (a build whose biometric
 * stand-in answers by itself), and waits for the signed-in home's greeting and for the service worker to
 * take the page: what a returning patient has kept.
 */
export async function signInReturning(page, url, patient = DEMO) {
  await page.goto(url);
  // The guest content, which moves "ENTRAR", comes after the first screen: the tap waits for it.
  await page.getByTestId('guestTiles').waitFor();
  await page.getByTestId('guestStartEnterButton').click();
  await page.getByTestId('signInCredentialPageCredentialTextField').pressSequentially(patient.cpf);
  await page.getByTestId('signInCredentialPageValidateButton').click();
  await page.getByTestId('signInSecretPageSecretTextField').pressSequentially(patient.password);
  await page.getByTestId('signInSecretPageValidateButton').click();
  await page
    .getByTestId('homePage')
    .getByText(/^Olá, /)
    .waitFor({ state: 'attached', timeout: 60_000 });
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 60_000 });
}

/**
 * A returning patient: signs the demo patient in through the pages of a local build whose biometric stand-in
 * answers by itself (VITE_LOCAL_BIOMETRIC=approve), waits for the service worker to take the page, then
 * reloads on the phone given. Answers the time from that reload to "Olá, <name>" and the JavaScript fetched
 * from the network before it.
 */
export async function warmGreeting(browser, url, { phone = CHEAP_PHONE, patient = DEMO } = {}) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 850 },
    locale: 'pt-BR',
    permissions: ['notifications'],
  });
  try {
    const page = await context.newPage();
    await signInReturning(page, url, patient);
    const scripts = recordScripts(context);
    if (phone) await throttle(page, phone);
    await watchFor(page, 'greeting');
    await page.reload();
    return await firstScreenRecord(page, scripts);
  } finally {
    await context.close();
  }
}
