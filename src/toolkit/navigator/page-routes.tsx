// Full-screen page routes and their transitions: the material page, the slide-up page, the pages that
// slide in from the right or the left, and the transparent overlay page. Each moves its layer with a
// CSS transform (hit tests move with it) and keeps the page mounted while it is covered.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLook } from '@/toolkit/app-widget/app-look';
import { Route, type RouteLayerProps, type RouteOptions } from './route';
import { layerAttributes, layerStyle, useLayerFocus } from './route-layer';
import { pageTransitionStyle, type PageTransition, type TransitionPhase } from './transitions';

export interface PageRouteOptions extends RouteOptions {
  /** Builds the page; a `React.lazy` page is shown through the navigator's Suspense boundary. */
  readonly builder: () => ReactNode;
  readonly transition?: PageTransition;
  /** An opaque page hides the routes below it once it has entered (default true). */
  readonly opaque?: boolean;
  /** Background of a non-opaque page's layer (default transparent). */
  readonly barrierColor?: string;
}

/** Options of the named page kinds, which fix their own transition and opacity. */
export type PageRouteKindOptions = Omit<PageRouteOptions, 'transition' | 'opaque'>;

export class PageRoute<T = unknown> extends Route<T> {
  readonly opaque: boolean;
  readonly transition: PageTransition;
  readonly barrierColor: string | undefined;
  private readonly builder: () => ReactNode;

  constructor(options: PageRouteOptions) {
    super(options);
    this.builder = options.builder;
    this.transition = options.transition ?? 'material';
    this.opaque = options.opaque ?? true;
    this.barrierColor = options.barrierColor;
  }

  buildPage(): ReactNode {
    return this.builder();
  }

  renderLayer(layer: RouteLayerProps): ReactNode {
    return <PageRouteLayer route={this} layer={layer} />;
  }
}

/** The full-screen page of the material kind (fades in moving upwards). */
export class MaterialPageRoute<T = unknown> extends PageRoute<T> {
  constructor(options: PageRouteKindOptions) {
    super({ ...options, transition: 'material', opaque: true });
  }
}

/** Moves the page from one page height below, (0, 1), to its place. */
export class SlideUpPageRoute<T = unknown> extends PageRoute<T> {
  constructor(options: PageRouteKindOptions) {
    super({ ...options, transition: 'slideUp', opaque: true });
  }
}

/** Moves the page from one page width to the right, (1, 0), to its place. */
export class SlideInFromRightPageRoute<T = unknown> extends PageRoute<T> {
  constructor(options: PageRouteKindOptions) {
    super({ ...options, transition: 'slideFromRight', opaque: true });
  }
}

/** Moves the page from one page width to the left, (-1, 0), to its place. */
export class SlideInFromLeftPageRoute<T = unknown> extends PageRoute<T> {
  constructor(options: PageRouteKindOptions) {
    super({ ...options, transition: 'slideFromLeft', opaque: true });
  }
}

/** A page drawn over the current one, which stays visible below it (fades in). */
export class TransparentPageRoute<T = unknown> extends PageRoute<T> {
  constructor(options: PageRouteKindOptions) {
    super({ ...options, transition: 'fade', opaque: false });
  }
}

function PageRouteLayer({ route, layer }: { route: PageRoute<unknown>; layer: RouteLayerProps }) {
  const look = useAppLook();
  const ref = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<TransitionPhase>(layer.status === 'forward' ? 'start' : 'end');
  const onFocusCapture = useLayerFocus(ref, route, layer.isCurrent);

  useLayoutEffect(() => {
    if (layer.status === 'forward' && phase === 'start') {
      // Lay the start position out before the end position is set, so the browser animates between them.
      void ref.current?.getBoundingClientRect();
      setPhase('end');
    }
  }, [layer.status, phase]);

  const leaving = layer.status === 'reverse' || layer.status === 'dismissed';
  const transition = pageTransitionStyle(
    route.transition,
    leaving ? 'start' : phase,
    leaving ? 'reverse' : 'forward',
    leaving ? layer.exitMs : layer.enterMs,
  );
  const background = route.opaque ? look.background : (route.barrierColor ?? 'transparent');

  return (
    <div
      ref={ref}
      tabIndex={-1}
      onFocusCapture={onFocusCapture}
      {...layerAttributes(route, layer)}
      style={{ ...layerStyle(layer), overflow: 'auto', outline: 'none', background, ...transition }}
    >
      {layer.children}
    </div>
  );
}
