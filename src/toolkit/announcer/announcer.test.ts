/*
 * Checks that two announcements in a row share a single live region, which ends up with the second
 * one's text and direction while staying polite.
 */
import { describe, expect, it } from 'vitest';
import { announce, lastAnnouncement } from './announcer';

describe('announce', () => {
  it('keeps one polite region and replaces its text on every announcement', () => {
    announce('primeiro');
    announce('segundo', 'rtl');
    const regions = document.querySelectorAll('[aria-live]');
    expect(regions).toHaveLength(1);
    expect(regions[0].getAttribute('aria-live')).toBe('polite');
    expect(regions[0].getAttribute('dir')).toBe('rtl');
    expect(lastAnnouncement()).toBe('segundo');
  });
});
