// Terms and consent texts from the back end, shown as markdown in the terms theme's style (its body
// text style, links in "#134A68" with a letter spacing of 0.5). The text is never
// rendered as HTML: embedded HTML is dropped, and links are kept only for http(s), tel: and mailto:
// addresses, which open outside the app.
import type { MouseEvent } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { fontStacks } from '@/ui_kit/fonts/fonts';
import { colorFromHexString, cssColor } from '@/ui_kit/markup/colors';
import { isOpenableAddress, openMarkupAddress } from '@/ui_kit/markup/markup-text';
import { appThemeTextStyles } from '@/ui_kit/theme/app-theme';
import { cssTextStyle } from '@/ui_kit/theme/text-styles';

export const TERMS_LINK_COLOR = cssColor(colorFromHexString('#134A68'));

/** Keeps an address only when it may be opened outside the app. */
export function termsUrlTransform(url: string): string {
  return isOpenableAddress(url) ? url : '';
}

const components: Components = {
  a: ({ href, children }) => {
    const open = (event: MouseEvent) => {
      event.preventDefault();
      if (href) void openMarkupAddress(href);
    };
    if (!href) return <span>{children}</span>;
    return (
      <a href={href} onClick={open} rel="noopener noreferrer" style={{ color: TERMS_LINK_COLOR, letterSpacing: 0.5 }}>
        {children}
      </a>
    );
  },
  // Pictures of outside addresses are not loaded: their description stands in for them.
  img: ({ alt }) => (alt ? <span>{alt}</span> : null),
};

export interface TermsMarkdownBodyProps {
  text: string;
  testId?: string;
}

export function TermsMarkdownBody({ text, testId }: TermsMarkdownBodyProps) {
  return (
    <div
      data-testid={testId}
      style={{
        fontFamily: fontStacks.nunito,
        ...cssTextStyle(appThemeTextStyles.bodyMedium, { color: cssColor(appThemeTextStyles.bodyMedium.color) }),
        overflowWrap: 'break-word',
      }}
    >
      <Markdown skipHtml urlTransform={termsUrlTransform} components={components}>
        {text}
      </Markdown>
    </div>
  );
}
