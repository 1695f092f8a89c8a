/*
 * Renders the app widget under StrictMode and checks it from the outside: first route, locale and
 * title, lookup of pushed names, the builder, and the switch from no theme to a theme. A page
 * placed at "/" hands its navigator controller to a module variable, through which the tests push
 * routes from outside React. The theme cases keep a counter in page state, so a remount would show
 * up as a count back at 0. Locale resolution is also tested alone, as plain function calls.
 */
import { StrictMode, createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme, type Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppWidget, resolveLocale, type LocalizationsDelegate } from '@/toolkit/app-widget/app-widget';
import { defaultAppLook, type AppLook } from '@/toolkit/app-widget/app-look';
import { useThemeReady } from '@/toolkit/app-widget/app-theme-provider';
import { DeferredButton } from '@/toolkit/buttons/deferred-button';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { useScaffoldMessenger } from '@/toolkit/snack/scaffold-messenger';

const Greeting = createContext<string | undefined>(undefined);
const greetings: Record<string, string> = { en: 'Hello', pt: 'Olá' };
/**
 * The app widget asks `isSupported` with the resolved locale, calls `load` with it, and wraps the
 * content through `provide`; `load` may index without a check because unsupported locales are
 * filtered out first.
 */
const greetingDelegate: LocalizationsDelegate<string> = {
  isSupported: (locale) => locale in greetings,
  load: (locale) => greetings[locale],
  provide: (value, children) => <Greeting.Provider value={value}>{children}</Greeting.Provider>,
};

let navigator: NavigatorController | undefined;

function Home() {
  const nav = useNavigator();
  const greeting = useContext(Greeting);
  useScaffoldMessenger();
  // Set in an effect, so the controller is available once the render has been committed. Each
  // newly mounted home overwrites it; nothing clears it, so a test must render before it pushes.
  useEffect(() => {
    navigator = nav;
  }, [nav]);
  return <p data-testid="home">{greeting}</p>;
}

/**
 * `animationScale` 0 switches transitions off, so a pushed page can be looked for right after the
 * push.
 */
function renderApp(props: { locale?: string; builder?: (child: ReactNode) => ReactNode } = {}) {
  return render(
    <AppWidget
      title="Nuvira"
      theme={createTheme()}
      locale={props.locale}
      supportedLocales={['en', 'pt']}
      localizationsDelegates={[greetingDelegate]}
      home={<Home />}
      namedRoutes={{ '/signIn': () => <p>welcome</p> }}
      onGenerateRoute={(settings) =>
        new MaterialPageRoute({ settings, builder: () => <p>{`generated ${settings.name}`}</p> })
      }
      builder={props.builder}
      animationScale={0}
    />,
    { wrapper: StrictMode },
  );
}

describe('AppWidget', () => {
  it('shows home as its first route with the locale’s localizations, a messenger and the title', () => {
    renderApp({ locale: 'pt' });
    expect(screen.getByTestId('home')).toHaveTextContent('Olá');
    expect(document.title).toBe('Nuvira');
    expect(navigator?.currentRouteName).toBe('/');
  });

  it('resolves "/signIn" through the named-route map and other names through the generator', async () => {
    renderApp();
    // `void` drops what `pushNamed` returns, so `act` waits for the resulting updates and not for
    // that value.
    await act(async () => void navigator?.pushNamed('/signIn'));
    expect(screen.getByText('welcome')).toBeInTheDocument();
    // This name has no entry in `namedRoutes`, so it reaches `onGenerateRoute`, whose page prints
    // the name it was given.
    await act(async () => void navigator?.pushNamed('/meus-exames'));
    expect(screen.getByText('generated /meus-exames')).toBeInTheDocument();
  });

  it('wraps the navigator in the builder', () => {
    renderApp({ builder: (child) => <section data-testid="built">{child}</section> });
    expect(screen.getByTestId('built')).toContainElement(screen.getByTestId('home'));
  });
});

/** A home with state of its own: a count that survives only while it stays mounted. */
function Counter() {
  const [count, setCount] = useState(0);
  const ready = useThemeReady();
  return (
    <div>
      <p data-testid="count">{`${count} ${ready ? 'themed' : 'waiting'}`}</p>
      <DeferredButton variant="contained" data-testid="more" onClick={() => setCount((n) => n + 1)}>
        MAIS
      </DeferredButton>
    </div>
  );
}

/**
 * The background must differ from the default look's white, or the page-layer assertion could not
 * tell which look was used.
 */
const look: AppLook = { ...defaultAppLook, primary: '#25B3AB', onPrimary: '#FFFFFF', background: '#F1F1F1' };

/**
 * Only `theme` changes between renders; the element types and their positions stay the same, which
 * lets React keep the counter's state.
 */
function ThemeLater({ theme }: { theme?: Theme }) {
  return <AppWidget title="Nuvira" theme={theme} look={look} home={<Counter />} animationScale={0} />;
}

describe('AppWidget before its theme', () => {
  it('draws its subtree with the look and no MUI component, and keeps it mounted when the theme comes', async () => {
    const { rerender } = render(<ThemeLater />, { wrapper: StrictMode });
    // The Button's code is there (the tests load it first), but not the theme: the stand-in shows.
    const early = screen.getByTestId('more');
    expect(early).not.toHaveClass('MuiButton-contained');
    expect(early).toHaveStyle({ backgroundColor: '#25B3AB', color: '#FFFFFF' });
    expect(screen.getByTestId('count')).toHaveTextContent('0 waiting');
    // The colour is read from the route layer's inline style, where #F1F1F1 is given back as rgb
    // (F1 is 241).
    expect(early.closest<HTMLElement>('[data-route]')?.style.background).toBe('rgb(241, 241, 241)');
    expect(document.head.innerHTML).not.toContain('-webkit-text-size-adjust');
    await userEvent.click(early);
    await userEvent.click(early);
    expect(screen.getByTestId('count')).toHaveTextContent('2 waiting');

    rerender(<ThemeLater theme={createTheme({ palette: { primary: { main: '#25B3AB' } } })} />);
    expect(screen.getByTestId('count')).toHaveTextContent('2 themed');
    expect(screen.getByTestId('more')).toHaveClass('MuiButton-contained');
    // CssBaseline comes with the theme.
    await waitFor(() => expect(document.head.innerHTML).toContain('-webkit-text-size-adjust'));
    await userEvent.click(screen.getByTestId('more'));
    expect(screen.getByTestId('count')).toHaveTextContent('3 themed');
  });
});

describe('resolveLocale', () => {
  // "pt_BR" has no exact match, so its language part "pt" is compared; "fr" matches nothing and
  // takes the first supported locale, as does undefined.
  it.each([
    ['pt', ['en', 'pt'], 'pt'],
    ['pt_BR', ['en', 'pt'], 'pt'],
    ['fr', ['en', 'pt'], 'en'],
    [undefined, ['en', 'pt'], 'en'],
  ])('%s among %j gives %s', (wanted, supported, expected) => {
    expect(resolveLocale(wanted, supported)).toBe(expected);
  });
});
