/*
 * Keeps the look painted before the theme exists equal to the theme itself. One test compares the
 * constants field by field, the other compares the page rules that `CssBaseline` inserts with
 * those of `baselineCss`. Both sets of rules are read from the document's style sheets, so the
 * first must be captured and removed before the second is added.
 */
import { render } from '@testing-library/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { afterEach, describe, expect, it } from 'vitest';
import { baselineCss } from '@/toolkit/app-widget/app-look';
import { rootAppLook } from '@/ui_kit/theme/root-look';
import { buildRootTheme } from '@/ui_kit/theme/root-theme';

type Rules = Record<string, Record<string, string>>;

/** The rules of style sheets by selector (media rules prefixed), each with its declarations. */
function rulesOf(sheets: Iterable<CSSStyleSheet>): Rules {
  const rules: Rules = {};
  const add = (list: CSSRuleList, prefix: string) => {
    for (const rule of Array.from(list)) {
      // Media rules recurse with their condition in the key, so the same selector inside and
      // outside a query stays apart.
      if (rule instanceof CSSMediaRule) add(rule.cssRules, `@media ${rule.media.mediaText} `);
      else if (rule instanceof CSSStyleRule) {
        const key = prefix + rule.selectorText.replace(/\s*,\s*/g, ',');
        // Repeated selectors merge into one entry, where a later declaration replaces an earlier
        // one.
        const declarations = (rules[key] ??= {});
        for (const name of Array.from(rule.style)) declarations[name] = rule.style.getPropertyValue(name);
      }
    }
  };
  for (const sheet of sheets) add(sheet.cssRules, '');
  return rules;
}

afterEach(() => {
  document.head.querySelectorAll('style').forEach((style) => style.remove());
});

describe('the root look', () => {
  it('has the app theme’s values', () => {
    const theme = buildRootTheme();
    expect(rootAppLook).toMatchObject({
      primary: theme.palette.primary.main,
      onPrimary: theme.palette.primary.contrastText,
      background: theme.palette.background.default,
      surface: theme.palette.background.paper,
      text: theme.palette.text.primary,
      bodyText: theme.typography.body1,
      buttonText: theme.typography.button,
      buttonRoot: theme.components?.MuiButton?.styleOverrides?.root,
    });
    // `toMatchObject` tolerates extra keys in the look; comparing the key lists rules them out.
    expect(Object.keys(rootAppLook.bodyText).sort()).toEqual(Object.keys(theme.typography.body1).sort());
    expect(Object.keys(rootAppLook.buttonText).sort()).toEqual(Object.keys(theme.typography.button).sort());
  });

  it('gives the page the styles CssBaseline draws with the app theme', () => {
    render(
      <ThemeProvider theme={buildRootTheme()}>
        <CssBaseline />
      </ThemeProvider>,
    );
    const drawn = rulesOf(Array.from(document.styleSheets));
    // Without this, two empty rule sets would compare as equal.
    expect(Object.keys(drawn)).toContain('body');
    // `drawn` is already plain data; sheets left here would be counted again below.
    document.head.querySelectorAll('style').forEach((style) => style.remove());

    const page = document.createElement('style');
    page.textContent = baselineCss(rootAppLook);
    document.head.append(page);
    expect(rulesOf(Array.from(document.styleSheets))).toEqual(drawn);
  });
});
