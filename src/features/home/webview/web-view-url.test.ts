/*
 * Checks the address functions as plain text in, text out, with one allowed host and the token
 * "t1". The cases pin the order of the query (the address's own pairs, then the token, then the
 * parameters) and that a token from elsewhere never survives. The parameters parser is also tested
 * alone, since the builder depends on its pairs.
 */
import { buildWebViewUrl, mayReceiveToken, rewriteWebViewParameters, withoutToken } from './web-view-url';

const hosts = ['portal.example'];

describe('buildWebViewUrl', () => {
  // In the second case x=1 stays first, the token is appended, then a and b follow. Forged tokens
  // in the address are deleted before the host is checked, so a host that is not allowed loses
  // them too, and an emptied query leaves no "?".
  it.each([
    [
      'no parameters: ends with the token',
      { url: 'https://portal.example/page' },
      'https://portal.example/page?sc_validation=t1',
    ],
    [
      'a query already present: one "?"',
      { url: 'https://portal.example/p?x=1', parameters: "{'a': '1', 'b': 'dois'}" },
      'https://portal.example/p?x=1&sc_validation=t1&a=1&b=dois',
    ],
    [
      'a host not allowed: no token',
      { url: 'https://other.example/p', parameters: "{'a': '1'}" },
      'https://other.example/p?a=1',
    ],
    [
      'values are encoded, not spliced',
      { url: 'https://portal.example/', parameters: "{'q': 'a&b=c', 'r': 'x y'}" },
      'https://portal.example/?sc_validation=t1&q=a%26b%3Dc&r=x+y',
    ],
    [
      "a token among the parameters is dropped: exactly one, the app's",
      { url: 'https://portal.example/p', parameters: "{'sc_validation': 'forged', 'a': '1'}" },
      'https://portal.example/p?sc_validation=t1&a=1',
    ],
    [
      'a token in the address itself is dropped too',
      { url: 'https://portal.example/p?sc_validation=forged&x=1' },
      'https://portal.example/p?x=1&sc_validation=t1',
    ],
    [
      'a host not allowed gets no token, not even a forged one',
      { url: 'https://other.example/p?sc_validation=forged', parameters: "{'sc_validation': 'forged'}" },
      'https://other.example/p',
    ],
  ])('%s', (_, target, expected) => {
    expect(buildWebViewUrl('t1', target, hosts)).toBe(expected);
  });

  // The first has no scheme and fails in the URL parser; the others parse and are refused by their
  // protocol.
  it.each([
    'portal.example',
    'http://portal.example/x',
    'data:text/html,<h1>x</h1>',
    'javascript:alert(1)',
    'file:///etc/passwd',
  ])('throws for %s: the frame opens https: pages only', (url) => {
    expect(() => buildWebViewUrl('t1', { url }, hosts)).toThrow();
  });

  it.each([
    ['https://portal.example/x', true],
    ['http://portal.example/x', false],
    ['https://other.example/x', false],
    ['data:text/html,portal.example', false],
  ])('mayReceiveToken(%s) is %s', (url, expected) => {
    expect(mayReceiveToken(url, hosts)).toBe(expected);
  });

  it('leaves the token value out of the diagnostic address', () => {
    // The name stays with an empty value, so the record still shows that a token was sent.
    expect(withoutToken('https://portal.example/?sc_validation=secret&a=1')).toBe(
      'https://portal.example/?sc_validation=&a=1',
    );
  });
});

describe('rewriteWebViewParameters', () => {
  it.each([
    [undefined, []],
    ['', []],
    [
      "{'a': '1', 'b': '2'}",
      [
        ['a', '1'],
        ['b', '2'],
      ],
    ],
    ["{'url': 'https://x.example'}", [['url', 'https://x.example']]],
  ])('%j → %j', (text, pairs) => {
    expect(rewriteWebViewParameters(text)).toEqual(pairs);
  });
});
