/*
 * Renders the app bars inside a navigator and judges most taps by the name of the route that is
 * current afterwards. pushPage puts a bar on a route named '/pagina' above a home page, so a pop
 * shows as '/' and a tap that leaves the page alone as '/pagina'. The menu sheet's content comes
 * from a factory held in the shared locator, which the tests fill or leave empty. TintedSvg needs
 * no route and is rendered alone, to read the mask address it builds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { locator } from '@/core/locator/locator';
import { menuSheetFactoryToken } from '@/core/contracts/menu-sheet';
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { Icons } from '@/ui_kit/icons/icons';
import { renderWithBuildContext } from '@/ui_kit/messages/messages-testing';
import { CustomAppBar, type CustomAppBarProps } from '@/ui_kit/app-bars/custom-app-bar';
import { buildListPageAppBar, TintedSvg } from '@/ui_kit/app-bars/list-page-app-bar';
import { LogoHeaderBar, type LogoHeaderBarProps } from '@/ui_kit/app-bars/logo-header-bar';

/** Shows `page` as a page pushed above the home page; answers the home's build context. */
function pushPage(page: React.ReactNode) {
  const shown = renderWithBuildContext(<p>início</p>);
  // The void keeps push's result from act: a returned promise would turn act into an asynchronous
  // call that has to be awaited.
  act(
    () =>
      void shown
        .context()
        .navigator.push(new MaterialPageRoute({ builder: () => page, settings: { name: '/pagina' } })),
  );
  // The function is returned, not its result, so that callers ask for the context again after the
  // tap.
  return shown.context;
}

// Without the reset, the factory registered by one LogoHeaderBar case would still be there in the
// last one, which needs it absent.
afterEach(() => locator.reset());

describe('CustomAppBar', () => {
  it.each([
    { name: 'without onBack pops its page', props: {}, icon: 'MaterialIcons:0xe092', pops: true },
    { name: 'with onBack runs only onBack', props: { onBack: vi.fn() }, icon: 'MaterialIcons:0xe092', pops: false },
    {
      name: 'closing without onBack pops its page',
      props: { isClose: true },
      icon: 'MaterialIcons:0xe16a',
      pops: true,
    },
    {
      name: 'closing with onBack runs only onBack',
      props: { isClose: true, onBack: vi.fn() },
      icon: 'MaterialIcons:0xe16a',
      pops: false,
    },
  ])('$name', ({ props, icon, pops }: { props: Partial<CustomAppBarProps>; icon: string; pops: boolean }) => {
    const context = pushPage(<CustomAppBar title="Meus exames" {...props} />);
    expect(screen.getByRole('heading', { name: 'Meus exames' })).toBeInTheDocument();
    const leading = screen.getByTestId('appBarLeading');
    expect(leading.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
    act(() => fireEvent.click(leading));
    // With onBack the route must stay '/pagina': the callback replaces the pop and does not run in
    // addition to it.
    expect(context().navigator.currentRouteName).toBe(pops ? '/' : '/pagina');
    // Each vi.fn() is created once with the table and belongs to a single row, so a count of one
    // holds without clearing the mocks.
    if (props.onBack) expect(props.onBack).toHaveBeenCalledTimes(1);
  });

  it('shows its actions only when asked: the extra icon does nothing, the action icon runs onAction', () => {
    const onAction = vi.fn();
    pushPage(<CustomAppBar title="" showActions extraActionIcon={Icons.search} onAction={onAction} />);
    // The extra icon is aria-hidden, which role queries skip by default, so it is found by its
    // test id.
    act(() => fireEvent.click(screen.getByTestId('appBarExtraAction')));
    expect(onAction).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByTestId('appBarAction')));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('without showActions it has no actions', () => {
    // Both the icon and the callback are given, so it is showActions alone that keeps the two
    // buttons away.
    pushPage(<CustomAppBar title="" extraActionIcon={Icons.search} onAction={() => {}} />);
    expect(screen.queryByTestId('appBarAction')).toBeNull();
    expect(screen.queryByTestId('appBarExtraAction')).toBeNull();
  });
});

describe('buildListPageAppBar', () => {
  it('shows the title and the picture and runs onBack', () => {
    const onBack = vi.fn();
    pushPage(buildListPageAppBar({ onBack, title: 'Meus agendamentos', svgIcon: '/icone.svg' }));
    expect(screen.getByTestId('listPageAppBarTitle')).toHaveTextContent('Meus agendamentos');
    expect(screen.getByTestId('listPageAppBarIcon')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByTestId('appBarLeading')));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('LogoHeaderBar', () => {
  const menu = () => <p>Menu do aplicativo</p>;

  it.each([
    {
      name: 'without the menu ignores taps and shows no icon',
      props: {},
      registered: true,
      icon: false,
      route: '/pagina',
      sheet: false,
    },
    {
      name: 'with the menu and popOnTap pops its page',
      props: { showMenu: true, popOnTap: true },
      registered: true,
      icon: true,
      route: '/',
      sheet: false,
    },
    {
      name: 'with the menu opens the menu sheet',
      props: { showMenu: true },
      registered: true,
      icon: true,
      route: 'appMenuSheet',
      sheet: true,
    },
    {
      name: 'with the menu opens nothing before the sheet is registered',
      props: { showMenu: true },
      registered: false,
      icon: true,
      route: '/pagina',
      sheet: false,
    },
  ])(
    '$name',
    ({
      props,
      registered,
      icon,
      route,
      sheet,
    }: {
      props: LogoHeaderBarProps;
      registered: boolean;
      icon: boolean;
      route: string;
      sheet: boolean;
    }) => {
      // The bar looks the factory up when it is tapped, so it has to be registered before the
      // click, not before the render.
      if (registered) locator.registerSingleton(menuSheetFactoryToken, menu);
      const context = pushPage(<LogoHeaderBar {...props} />);
      expect(screen.getByRole('img', { name: 'Nuvira' })).toBeInTheDocument();
      expect(screen.queryByTestId('logoHeaderBarMenu') !== null).toBe(icon);
      // The click goes to the bar itself, not to the icon, because the handler sits on the outer
      // element. It is attached without the menu too, where it returns at once.
      act(() => fireEvent.click(screen.getByTestId('logoHeaderBar')));
      expect(context().navigator.currentRouteName).toBe(route);
      expect(screen.queryByText('Menu do aplicativo') !== null).toBe(sheet);
    },
  );

  it('is 67 design units high', () => {
    pushPage(<LogoHeaderBar />);
    // The height goes through SizeValue, so 67px also means that the sizing in force here leaves
    // the number unscaled.
    expect(screen.getByTestId('logoHeaderBar').style.height).toBe('67px');
  });
});

describe('TintedSvg', () => {
  it.each([
    // What the build inlines is already percent-encoded: encoding it again turns "%3c" into "%253c".
    [
      "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e%3c/svg%3e",
      "data:image/svg+xml,%3csvg%20xmlns='http://www.w3.org/2000/svg'%3e%3c/svg%3e",
    ],
    ['data:image/svg+xml,<svg a="b"/>', 'data:image/svg+xml,<svg a=%22b%22/>'],
    ['/assets/icon exame.svg', '/assets/icon%20exame.svg'],
  ])('masks with the picture at %s', (src, address) => {
    const { container } = render(<TintedSvg src={src} size={17} color="#000000" />);
    const mask = (container.firstElementChild as HTMLElement).style.getPropertyValue('mask');
    // Only the url() part is compared, since the mask also carries position, size and repeat. In a
    // data address just the double quotes change (a="b" becomes a=%22b%22), while in a file path
    // the space becomes %20.
    expect(mask).toContain(`url("${address}")`);
  });
});
