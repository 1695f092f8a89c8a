/*
 * Checks what a visitor sees while the app is still loading: a clean start, a demo mark that
 * covers nothing, and an "ENTRAR" button that neither changes its look nor vanishes as code
 * arrives. The loading tests hold back chosen script files, look at the page in that state, then
 * release them and look again. The holds are set up in `beforeStart`, ahead of the app's own
 * requests, and the order of hold, look and release is what gives the comparisons their meaning.
 * Each test opens its own context in the shared browser.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { framesDrawn, holdRequests, launchBrowser, openApp, type HeldRequests } from './support/browser';
import { tapGuestEnter } from './support/sign-in-steps';

describe('first screen (a visitor sees the guest start page)', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('opens at 360×850 without console errors', async () => {
    const { page, consoleErrors, context } = await openApp(browser);
    await page.getByTestId('guestStart').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('marks the demo build on every page, over no control, and asks the browser to keep its data', async () => {
    const { page, consoleErrors, context } = await openApp(browser, {}, '', {
      // The replacement has to be there before the app's scripts run, so it goes in as an init
      // script. Such a script runs again for each new document, so the count covers the current
      // page load.
      beforeStart: (page) =>
        page.addInitScript(() => {
          (window as unknown as { __persistCalls: number }).__persistCalls = 0;
          const storage = navigator.storage;
          storage.persist = () => {
            (window as unknown as { __persistCalls: number }).__persistCalls++;
            // Answers as if the browser had agreed, so the app's request gets a definite result
            // without depending on the browser's own decision.
            return Promise.resolve(true);
          };
        }),
    });
    const mark = page.getByRole('note', { name: /demonstração/i });
    const expectMarkClear = async () => {
      await mark.waitFor();
      expect(await mark.textContent()).toBe('Demonstração');
      // The box is measured from the viewport, as are the rectangles of the controls below, so the
      // two can be compared directly. It would be null for a hidden mark, which the wait above
      // rules out.
      const box = (await mark.boundingBox())!;
      expect(box.height).toBeLessThanOrEqual(20);
      // Controls inside an inert part of the page are filtered out, since they cannot be tapped.
      // The rectangles are copied into plain objects to be sent back from the page.
      const controls = await page
        .locator('button:visible, input:visible, a:visible, [role="button"]:visible')
        .evaluateAll((elements) =>
          elements
            .filter((el) => el.closest('[inert]') === null)
            .map((el) => el.getBoundingClientRect())
            .map(({ x, y, width, height }) => ({ x, y, width, height })),
        );
      // Two boxes overlap when they cross on both axes. The comparisons are strict, so touching
      // edges pass: with a mark from x 100 to 200, a button starting at x 200 is clear of it.
      const overlapping = controls.filter(
        (c) => c.x < box.x + box.width && box.x < c.x + c.width && c.y < box.y + box.height && box.y < c.y + c.height,
      );
      expect(overlapping).toEqual([]);
    };
    await page.getByTestId('guestStart').waitFor();
    await expectMarkClear();
    await tapGuestEnter(page);
    await page.getByTestId('signInCredentialPageCredentialTextField').waitFor();
    // The field can exist while its page is still moving in; waiting for the completed route means
    // positions are measured at rest.
    await page
      .locator('[data-route-status="completed"] [data-testid="signInCredentialPageCredentialTextField"]')
      .waitFor();
    await expectMarkClear();
    // Two pages have been shown by now, so a count of 1 means the request is made once and not
    // again per page.
    expect(await page.evaluate(() => (window as unknown as { __persistCalls: number }).__persistCalls)).toBe(1);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });

  it('draws the first screen before the app theme and looks the same once it is there', async () => {
    // The theme's and CssBaseline's code, and the later locator rows (the guest content waits for them), are
    // held back until the first screen has been looked at.
    let theme!: HeldRequests;
    // The `!` is needed because the assignment happens inside a callback, where TypeScript cannot
    // follow it. The later `release()` calls rely on `beforeStart` having finished by then.
    let rows!: HeldRequests;
    const { page, consoleErrors, context } = await openApp(browser, {}, '', {
      blockServiceWorker: true,
      // A service worker could answer script requests itself, before Playwright's routing sees
      // them, so it is blocked wherever files are held back.
      beforeStart: async (page) => {
        // The pattern takes a built file's name with any suffix, such as
        // `/assets/root-theme-abc123.js`. It follows the chunk names, so renaming a chunk means
        // changing it here too.
        theme = await holdRequests(page, /\/assets\/(root-theme|CssBaseline)-[^/]+\.js$/);
        rows = await holdRequests(page, /\/assets\/signed-in-rows-[^/]+\.js$/);
      },
    });
    const enter = page.getByTestId('guestStartEnterButton');
    await expect.poll(() => enter.isEnabled(), { timeout: 10_000 }).toBe(true);
    // Takes a snapshot of position, size and computed styles as plain data, so one `toEqual`
    // covers everything the change of button could disturb.
    const look = () =>
      page.evaluate(() => {
        const button = document.querySelector('[data-testid="guestStartEnterButton"]')!;
        const logo = document.querySelector('[data-testid="guestStart"] img');
        const styleOf = (element: Element, names: string[]) => {
          const style = getComputedStyle(element);
          return names.map((name) => `${name}: ${style.getPropertyValue(name)}`);
        };
        return {
          button: button.getBoundingClientRect().toJSON(),
          logo: logo?.getBoundingClientRect().toJSON(),
          buttonStyle: styleOf(button, [
            'background-color',
            'color',
            'font',
            'letter-spacing',
            'text-transform',
            'padding',
            'border',
            'border-radius',
            'box-shadow',
          ]),
          bodyStyle: styleOf(document.body, ['margin', 'color', 'background-color', 'font', 'box-sizing']),
          htmlStyle: styleOf(document.documentElement, ['box-sizing', '-webkit-font-smoothing']),
        };
      });
    const before = await look();
    expect(await enter.getAttribute('class')).not.toContain('MuiButton-contained');

    theme.release();
    // With the theme, MUI's Button takes the stand-in's place; the guest content has not come yet.
    await expect.poll(() => enter.getAttribute('class'), { timeout: 10_000 }).toContain('MuiButton-contained');
    // With the tiles still absent, a difference in the next comparison can only come from the
    // theme's arrival, not from the guest content.
    expect(await page.getByTestId('guestTiles').count()).toBe(0);
    expect(await look()).toEqual(before);

    rows.release();
    await page.getByTestId('guestTiles').waitFor();
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
  it('keeps "ENTRAR" on the screen while the guest content\'s code is on its way', async () => {
    let content!: HeldRequests;
    const { page, consoleErrors, context } = await openApp(browser, {}, '', {
      blockServiceWorker: true,
      beforeStart: async (page) => {
        // Counts every moment "ENTRAR" leaves the page once it has been there.
        await page.addInitScript(() => {
          const w = window as unknown as { __enterGone: number };
          w.__enterGone = 0;
          let seen = false;
          // Counts changes from present to absent, not the time spent absent: present, absent,
          // absent, present, absent gives 2. The callback runs after the script that changed the
          // tree, so a button swapped for another in one go counts as no gap.
          new MutationObserver(() => {
            const there = document.querySelector('[data-testid="guestStartEnterButton"]') !== null;
            if (seen && !there) w.__enterGone++;
            seen = there;
          }).observe(document, { childList: true, subtree: true });
        });
        content = await holdRequests(page, /\/assets\/home-module-[^/]+\.js$/);
      },
    });
    const enter = page.getByTestId('guestStartEnterButton');
    await expect.poll(() => enter.isEnabled(), { timeout: 10_000 }).toBe(true);
    // The guest content is asked for once its rows are registered; its code is held back.
    await content.requested;
    // Gives the app time to draw its waiting state, so a button removed in answer to the request
    // would show up here.
    await framesDrawn(page);
    await expect(enter.isVisible()).resolves.toBe(true);

    content.release();
    await page.getByTestId('guestTiles').waitFor();
    // The button now lives inside the guest content, so it did change place; the count of 0 below
    // shows that the page was never seen without one on the way.
    expect(await page.getByTestId('guestContent').getByTestId('guestStartEnterButton').isVisible()).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __enterGone: number }).__enterGone)).toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
  it('a tap on "ENTRAR" shows it is under way and keeps the guest page until the CPF page can be drawn', async () => {
    let step!: HeldRequests;
    const { page, consoleErrors, context } = await openApp(browser, {}, '', {
      blockServiceWorker: true,
      beforeStart: async (page) => {
        // Holding this one file stretches the moment between the tap and the next page, which
        // could otherwise pass too quickly to inspect.
        step = await holdRequests(page, /\/assets\/sign-in-credential-page-[^/]+\.js$/);
      },
    });
    await page.getByTestId('guestTiles').waitFor();
    const enter = page.getByTestId('guestStartEnterButton');
    await enter.click();
    // The flow's own code is there once the CPF page's is asked for; that one is held back.
    await step.requested;
    await framesDrawn(page);
    expect(await enter.getAttribute('aria-busy')).toBe('true');
    expect(await enter.getByRole('progressbar', { name: 'Carregando' }).isVisible()).toBe(true);
    // No inert ancestor means the guest page is still the active one, not a page already being
    // left.
    expect(await enter.evaluate((button) => button.closest('[inert]') === null)).toBe(true);

    step.release();
    await page
      .locator('[data-route-status="completed"] [data-testid="signInCredentialPageCredentialTextField"]')
      .waitFor();
    // The progress ring must go with the step it belongs to; one left on either page would be
    // counted here.
    expect(await page.getByRole('progressbar', { name: 'Carregando' }).count()).toBe(0);
    expect(consoleErrors).toEqual([]);
    await context.close();
  });
});
