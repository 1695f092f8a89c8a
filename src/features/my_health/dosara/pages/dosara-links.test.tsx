/*
 * Checks where a link ends up: pushed as a route, handed to the browser, or refused with a log
 * entry. One recorder replaces both the navigator and the device, and its arrays show which way
 * was taken. The last suite calls the PDF address check directly, with a fixed origin.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '@/core/logging/log-testing';
import { pdfAddress } from '../data/dosara-links';
import { openMedicineLink, openMenuLink } from './dosara-links';

/**
 * The fakes record before they first yield, so a test can read the arrays as soon as the
 * synchronous openMedicineLink returns. openWeb resolves to true, which keeps openMenuLink off its
 * "not opened" log.
 */
function recorder() {
  const pushed: unknown[] = [];
  const opened: [string, boolean | undefined][] = [];
  const events: [string, unknown][] = [];
  const device = {
    openWeb: async (link: unknown, external?: boolean) => {
      opened.push([String(link), external]);
      return true;
    },
    event: async (name: string, parameters?: unknown) => void events.push([name, parameters]),
  };
  const navigator = { push: async (route: unknown) => void pushed.push(route) };
  return { pushed, opened, events, device, navigator };
}

describe('openMedicineLink', () => {
  // The ending is matched case-sensitively: manual.pdf pushes one route, while manual.PDF goes to
  // the browser with the external flag set.
  it.each([
    { url: 'https://nuvira.app/manual.pdf', pdf: 1, opened: [] },
    { url: '/docs/dosara-manual.pdf', pdf: 1, opened: [] },
    { url: 'https://nuvira.app/manual.PDF', pdf: 0, opened: [['https://nuvira.app/manual.PDF', true]] },
    { url: 'https://nuvira.app/pagina', pdf: 0, opened: [['https://nuvira.app/pagina', true]] },
  ])('$url: $pdf PDF page(s), opened outside: $opened', ({ url, pdf, opened }) => {
    const r = recorder();
    openMedicineLink(url, r.navigator, r.device);
    expect(r.pushed).toHaveLength(pdf);
    expect(r.opened).toEqual(opened);
  });

  it.each(['ab', 42, 'javascript:alert(1)', 'tel:192'])('logs and opens nothing for %s', (url) => {
    const logs = captureLogs();
    try {
      const r = recorder();
      openMedicineLink(url, r.navigator, r.device);
      expect([r.pushed, r.opened]).toEqual([[], []]);
      expect(logs.has('URL parsing error')).toBe(true);
    } finally {
      logs.stop();
    }
  });
});

describe('openMenuLink', () => {
  it('records the menu event with the link, then opens it', async () => {
    const r = recorder();
    await openMenuLink('https://nuvira.app/sobre', r.device);
    expect(r.events).toEqual([['medicamentos_menu', { 'url:': 'https://nuvira.app/sobre' }]]);
    // The undefined is the external flag, which openMenuLink leaves out and openMedicineLink sets
    // to true.
    expect(r.opened).toEqual([['https://nuvira.app/sobre', undefined]]);
  });
});

describe('pdfAddress', () => {
  // Plain http passes only on the given origin: files.example gives null, app.local is kept. A
  // bare path is resolved against that origin first.
  it.each([
    ['https://files.example/a.pdf', 'https://files.example/a.pdf'],
    ['http://files.example/a.pdf', null],
    ['/docs/a.pdf', 'http://app.local/docs/a.pdf'],
    ['http://app.local/docs/a.pdf', 'http://app.local/docs/a.pdf'],
    ['file:///etc/a.pdf', null],
  ])('%s → %s', (link, expected) => {
    expect(pdfAddress(link, 'http://app.local')).toBe(expected);
  });
});
