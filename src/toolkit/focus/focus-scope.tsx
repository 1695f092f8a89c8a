// Focus scopes: a page (or any subtree) wrapped in `FocusScope` can drop the focus held inside it,
// as the toolkit's focus scope does; outside every scope `useFocusScope()` stands for the whole page.
import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import { unfocus as unfocusPage } from '@/toolkit/focus/unfocus';

export interface FocusScopeHandle {
  /** True while the focused element lies inside the scope. */
  readonly hasFocus: boolean;
  /** Blurs the focused element when it lies inside the scope (the keyboard closes); otherwise nothing. */
  unfocus(): void;
}

const pageScope: FocusScopeHandle = {
  get hasFocus() {
    return (
      typeof document !== 'undefined' && document.activeElement !== null && document.activeElement !== document.body
    );
  },
  unfocus: unfocusPage,
};

const FocusScopeContext = createContext<FocusScopeHandle>(pageScope);

/** Marks a subtree as a focus scope. Its wrapper element takes no box of its own. */
export function FocusScope({ children }: { children?: ReactNode }) {
  const element = useRef<HTMLDivElement>(null);
  const handle = useMemo<FocusScopeHandle>(() => {
    const focusedInside = (): HTMLElement | null => {
      const active = typeof document === 'undefined' ? null : document.activeElement;
      return active instanceof HTMLElement && element.current?.contains(active) ? active : null;
    };
    return {
      get hasFocus() {
        return focusedInside() !== null;
      },
      unfocus() {
        focusedInside()?.blur();
      },
    };
  }, []);
  return (
    <FocusScopeContext.Provider value={handle}>
      <div ref={element} data-focus-scope="" style={{ display: 'contents' }}>
        {children}
      </div>
    </FocusScopeContext.Provider>
  );
}

/** The nearest focus scope (the whole page when there is none). */
export function useFocusScope(): FocusScopeHandle {
  return useContext(FocusScopeContext);
}
