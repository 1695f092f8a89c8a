import { buildWebViewUrl, rewriteWebViewParameters, withoutToken } from './web-view-url';

const hosts = ['portal.example'];

describe('buildWebViewUrl', () => {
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
  ])('%s', (_, target, expected) => {
    expect(buildWebViewUrl('t1', target, hosts)).toBe(expected);
  });

  it('throws for an address without a scheme', () => {
    expect(() => buildWebViewUrl('t1', { url: 'portal.example' }, hosts)).toThrow();
  });

  it('leaves the token value out of the diagnostic address', () => {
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
