// A page that slides up from one page height below (0, 1) into place along the slide curve
// (0.075, 0.82, 0.165, 1.0). The sign-in flow brings its credential step and agreement page in with it.
import type { ReactNode } from 'react';
import {
  SlideUpPageRoute as ToolkitSlideUpPageRoute,
  type PageRouteKindOptions,
} from '@/toolkit/navigator/page-routes';

export class SlideUpPageRoute<T = unknown> extends ToolkitSlideUpPageRoute<T> {
  constructor(page: ReactNode, options: Omit<PageRouteKindOptions, 'builder'> = {}) {
    super({ ...options, builder: () => page });
  }
}
