/*
 * Checks the rule that decides which fetched build files may be cached, one table row per kind of
 * answer. Each row goes through a real Request and Response, so the status, the path's extension
 * and the content type are read as in the worker.
 */
import { describe, expect, it } from 'vitest';
import { isAssetAnswer } from './sw-asset-answer';

/**
 * A 204 must have a null body, or the Response constructor throws.
 */
const answer = (status: number, type: string | undefined) =>
  new Response(status === 204 ? null : 'x', { status, headers: type ? { 'content-type': type } : {} });

describe("the service worker's cache of the build's files", () => {
  it.each([
    ['a chunk', '/assets/page-a1.js', 200, 'text/javascript; charset=utf-8', true],
    ['a chunk, served as application/javascript', '/assets/page-a1.js', 200, 'application/javascript', true],
    ["the host's HTML page for a chunk it no longer has", '/assets/page-a1.js', 200, 'text/html', false],
    ['a missing chunk', '/assets/page-a1.js', 404, 'text/html', false],
    ['a server failure', '/assets/page-a1.js', 500, 'text/javascript', false],
    ['a partial answer', '/assets/page-a1.js', 206, 'text/javascript', false],
    ['a style sheet', '/assets/index-b2.css', 200, 'text/css', true],
    ['a style sheet answered with a script', '/assets/index-b2.css', 200, 'text/javascript', false],
    ['a font', '/assets/roboto-c3.woff2', 200, 'font/woff2', true],
    ['a picture', '/assets/logo-d4.svg', 200, 'image/svg+xml', true],
    ['a picture answered with HTML', '/assets/logo-d4.png', 200, 'text/html', false],
    ['a file of another kind', '/assets/data-e5.json', 200, 'application/json', true],
    ['a file of another kind answered with HTML', '/assets/data-e5.json', 200, 'text/html', false],
    ['an answer without a type', '/assets/page-a1.js', 200, undefined, false],
  ])('%s', (_case, path, status, type, kept) => {
    // The first row passes because the pattern is tied to the start only, so "; charset=utf-8" may
    // follow. A .json path has no pattern and takes any type but HTML.
    expect(isAssetAnswer(new Request(`https://app.example.org${path}`), answer(status, type))).toBe(kept);
  });
});
