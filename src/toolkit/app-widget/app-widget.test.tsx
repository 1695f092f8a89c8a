import { StrictMode, createContext, useContext, useEffect, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { AppWidget, resolveLocale, type LocalizationsDelegate } from '@/toolkit/app-widget/app-widget';
import { useNavigator } from '@/toolkit/navigator/navigator';
import type { NavigatorController } from '@/toolkit/navigator/navigator-controller';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { useScaffoldMessenger } from '@/toolkit/snack/scaffold-messenger';

const Greeting = createContext<string | undefined>(undefined);
const greetings: Record<string, string> = { en: 'Hello', pt: 'Olá' };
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
  useEffect(() => {
    navigator = nav;
  }, [nav]);
  return <p data-testid="home">{greeting}</p>;
}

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
    await act(async () => void navigator?.pushNamed('/signIn'));
    expect(screen.getByText('welcome')).toBeInTheDocument();
    await act(async () => void navigator?.pushNamed('/meus-exames'));
    expect(screen.getByText('generated /meus-exames')).toBeInTheDocument();
  });

  it('wraps the navigator in the builder', () => {
    renderApp({ builder: (child) => <section data-testid="built">{child}</section> });
    expect(screen.getByTestId('built')).toContainElement(screen.getByTestId('home'));
  });
});

describe('resolveLocale', () => {
  it.each([
    ['pt', ['en', 'pt'], 'pt'],
    ['pt_BR', ['en', 'pt'], 'pt'],
    ['fr', ['en', 'pt'], 'en'],
    [undefined, ['en', 'pt'], 'en'],
  ])('%s among %j gives %s', (wanted, supported, expected) => {
    expect(resolveLocale(wanted, supported)).toBe(expected);
  });
});
