/*
 * Tests the picture address rule twice: first the predicate alone over a table of addresses, then
 * through a rendered Markdown text holding one foreign and one own picture. The table hands its
 * sources in explicitly, while the rendered case names none and so uses a root-relative path as
 * the picture that must load.
 */
import { screen } from '@testing-library/react';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { describe, expect, it } from 'vitest';
import { isAppImageAddress } from '@/ui_kit/markup/image-address';
import { ModuleMarkdown } from './module-markdown';

const sources = { origin: 'https://app.nuvira.example', bucket: 'nuvira.appspot.com' };

describe('pictures of the module texts', () => {
  // Several refused rows are near misses of accepted ones: http in place of https, a host that
  // merely begins with the app's, a bucket name with a suffix. Comparing by prefix alone would let
  // them through.
  it.each([
    ['/ravel/picture.svg', true],
    ['ravel/picture.svg', true],
    ['https://app.nuvira.example/ravel/picture.svg', true],
    ['https://firebasestorage.googleapis.com/v0/b/nuvira.appspot.com/o/ravel%2Fa.png?alt=media', true],
    ['https://storage.googleapis.com/nuvira.appspot.com/ravel/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['https://tracker.example/pixel.gif?u=1', false],
    ['//tracker.example/pixel.gif', false],
    ['http://app.nuvira.example/ravel/picture.svg', false],
    ['https://app.nuvira.example.tracker.example/p.gif', false],
    ['https://firebasestorage.googleapis.com/v0/b/other-bucket/o/p.gif', false],
    ['https://firebasestorage.googleapis.com/v0/b/nuvira.appspot.com.evil/o/p.gif', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
  ])('%s → %s', (address, allowed) => {
    expect(isAppImageAddress(address, sources)).toBe(allowed);
  });

  it('loads no picture of another host, and keeps its description; the app’s own pictures load', () => {
    renderWithBuildContext(
      <ModuleMarkdown
        text={'Texto ![pixel de rastreio](https://tracker.example/pixel.gif) e ![copo](/ravel/picture.svg)'}
      />,
    );
    const container = screen.getByTestId('moduleMarkdown');
    const images = [...container.querySelectorAll('img')];
    // Compares the whole list, so an extra img with an empty or missing src would fail here too.
    expect(images.map((img) => img.getAttribute('src'))).toEqual(['/ravel/picture.svg']);
    expect(screen.getByText('pixel de rastreio')).toBeTruthy();
    expect(container.innerHTML).not.toContain('tracker.example');
  });
});
