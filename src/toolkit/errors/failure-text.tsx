// The body text of the views shown in place of a page or subtree that failed: what MUI's Typography draws
// for its default variant (a paragraph in the theme's body1 style, without margins), as a plain paragraph in
// the app look's body text, since these views sit on the start-up path and may show before the theme.
import type { CSSProperties, ReactNode } from 'react';
import { useAppLook } from '@/toolkit/app-widget/app-look';

export function FailureText({ children, style }: { readonly children?: ReactNode; readonly style?: CSSProperties }) {
  const { bodyText } = useAppLook();
  return <p style={{ margin: 0, ...bodyText, ...style }}>{children}</p>;
}
