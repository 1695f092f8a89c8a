/*
 * Checks that the link opener turns down addresses outside http, https, tel and mailto before it
 * touches the window, and that accepted ones reach it in parsed form. Each test builds its opener
 * around a mock window function, so the recorded calls start empty and can be read beside the
 * boolean answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserLinkOpener } from './browser-link-opener';

function opener() {
  const openWindow = vi.fn();
  return {
    openWindow,
    links: new BrowserLinkOpener(openWindow, 'https://play.google.com/store/apps/details?id=br.gov.nuvira.app'),
  };
}

describe('BrowserLinkOpener', () => {
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'java\tscript:alert(1)',
    '\u0001javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://nuvira.app/1234',
    'vbscript:msgbox(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'ftp://example.com/file',
    '/meus-exames',
    'www.example.com',
    'https://',
    '',
  ])('refuses %j with false and opens nothing', async (url) => {
    const { openWindow, links } = opener();
    expect(links.canOpen(url)).toBe(false);
    expect(await links.open(url)).toBe(false);
    expect(openWindow).not.toHaveBeenCalled();
  });

  it.each([
    ['https://nuvira.app/termos?x=1', 'https://nuvira.app/termos?x=1'],
    ['HTTP://Example.com', 'http://example.com/'],
    ['tel:+5511999990000', 'tel:+5511999990000'],
    ['mailto:suporte@nuvira.app?subject=Ajuda', 'mailto:suporte@nuvira.app?subject=Ajuda'],
  ])('opens %j in a new context without an opener handle', async (url, href) => {
    const { openWindow, links } = opener();
    expect(await links.open(url, { external: true })).toBe(true);
    expect(openWindow).toHaveBeenCalledExactlyOnceWith(href, '_blank', 'noopener');
  });

  it('dials only numbers, and answers false when the browser throws', async () => {
    const { openWindow, links } = opener();
    expect(await links.dial('(11) 3333-4444')).toBe(true);
    expect(await links.dial('192')).toBe(true);
    expect(await links.dial('*#06#')).toBe(true);
    expect(await links.dial('sem número')).toBe(false);
    // '#' becomes %23 because a bare one would start the URL's fragment. 'sem número' has no
    // digit, so it adds no fourth call.
    expect(openWindow.mock.calls.map(([url]) => url)).toEqual(['tel:1133334444', 'tel:192', 'tel:*%2306%23']);

    openWindow.mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await links.openStorePage()).toBe(false);
  });
});
