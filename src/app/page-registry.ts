// The pages the route table shows, by route name. A feature's page is registered here (by the app) as
// a lazy loader, so its code is fetched only when its route is first built. A row of the table that serves several names is registered under its
// first name ("/privacidade" for the five terms routes, "/signIn" for "/signIn" and "/signInOptions");
// the fallback route (the auth gate) is registered under `fallbackPageKey`.
import type { ComponentType } from 'react';
import type {
  ContentKeyArgument,
  ExamRegisterRouteArgument,
  MapPageArgument,
  RoutePageProps,
  TermsRouteArgument,
  UnitSearchRouteArgument,
  VideoRoomParams,
  WaitingRoomParams,
  WebViewRouteArgument,
} from '@/core/navigation/route-arguments';
import { whenLaterRowsReady } from '@/app/later-rows';

/** The key of the auth gate page, which the table shows for every name it does not know. */
export const fallbackPageKey = '*';

/** The argument each page receives, by its key; `undefined` for pages without arguments. */
export interface RoutePageArguments {
  '/atividade-substitutas': ContentKeyArgument;
  '/exercicio-respiracao': undefined;
  '/historico-semana-atual': undefined;
  '/classificacao-calmira': undefined;
  '/feedback-calmira': undefined;
  '/triagem-home': undefined;
  '/calmira-home': undefined;
  '/definir-limite': undefined;
  '/incentivo-mudanca': undefined;
  '/diario-consumo': undefined;
  '/privacidade': TermsRouteArgument;
  '/proximos-agendamentos': undefined;
  '/meus-agendamentos': undefined;
  '/meus-atendimentos': undefined;
  '/meus-exames': undefined;
  '/meus-exames-cadastro': ExamRegisterRouteArgument;
  '/minhas-vacinas': undefined;
  '/teleconsulta-sala-de-espera': WaitingRoomParams;
  '/teleconsulta-sala-de-consulta': VideoRoomParams;
  '/signIn': undefined;
  '/meus-dados-deprecated': undefined;
  /** The optional callback the page calls after a save. */
  '/meus-dados': (() => void) | undefined;
  '/configuracoes': undefined;
  '/minha-saude': undefined;
  '/unidades-de-saude': UnitSearchRouteArgument;
  '/caps': MapPageArgument;
  '/duvidas-e-suporte': undefined;
  '/localwebview': WebViewRouteArgument;
  '/webview': WebViewRouteArgument;
  '/passaporte-da-vacina': undefined;
  /** Shows the cards that need the patient's own data. */
  '/vacina-velsa': boolean;
  /** The entry page's start-with-questionnaire flag (false from this route). */
  '/ravel': boolean;
  '/covid': undefined;
  '/prep-digital': undefined;
  '/atendara-atendimento-digital': undefined;
  '/mae-corvelana': undefined;
  '/home': undefined;
  '/dosara': undefined;
  '/ravel-mitos-verdades': undefined;
  '/ravel-mudanca-score': undefined;
  '/start': undefined;
  [fallbackPageKey]: undefined;
}

export type PageKey = keyof RoutePageArguments;

export type RoutePage<K extends PageKey> = ComponentType<RoutePageProps<RoutePageArguments[K]>>;

/** Loads a page's code: `() => import('@/features/…/my-exams-page').then((m) => m.MyExamsRoutePage)`. */
export type PageLoader<K extends PageKey> = () => Promise<RoutePage<K>>;

export class PageRegistry {
  private readonly loaders = new Map<PageKey, PageLoader<PageKey>>();
  private readonly awaited = new Map<PageKey, PageLoader<PageKey>>();
  private later: (() => Promise<void>) | undefined;

  /**
   * `before` is awaited before every page's code but the fallback route's (the app's registry waits for the
   * locator rows registered after the first frame, which the pages look up).
   */
  constructor(private readonly before: () => Promise<void> = () => Promise.resolve()) {}

  /** Registers the page of a key; a second page for the same key is a set-up mistake and throws. */
  register<K extends PageKey>(key: K, loader: PageLoader<K>): void {
    if (this.loaders.has(key)) throw new Error(`PageRegistry: a page is already registered for "${key}"`);
    const load = loader as unknown as PageLoader<PageKey>;
    this.loaders.set(key, key === fallbackPageKey ? load : () => this.before().then(load));
  }

  /**
   * The pages other than the fallback are registered by `register` (run once, on the first call of
   * `registerLater`'s result or of a page that is not registered yet): a route made before then waits for it.
   * A failed run is tried again by the next wait.
   */
  registerLater(register: () => Promise<void>): () => Promise<void> {
    let running: Promise<void> | undefined;
    this.later = () =>
      (running ??= register().catch((error: unknown) => {
        running = undefined;
        throw error;
      }));
    return this.later;
  }

  /**
   * The loader of a key's page, or undefined when none is registered. While the pages are still to be
   * registered (see `registerLater`), a key without a page gets a loader that waits for them first, and fails
   * when its page is not among them.
   */
  loaderOf<K extends PageKey>(key: K): PageLoader<K> | undefined {
    const loader = this.loaders.get(key) ?? this.awaitedLoaderOf(key);
    return loader as unknown as PageLoader<K> | undefined;
  }

  private awaitedLoaderOf(key: PageKey): PageLoader<PageKey> | undefined {
    const later = this.later;
    if (!later || key === fallbackPageKey) return undefined;
    let loader = this.awaited.get(key);
    if (!loader) {
      loader = () =>
        later().then(() => {
          const registered = this.loaders.get(key);
          if (!registered) throw new Error(`No page is registered for "${key}"`);
          return registered();
        });
      this.awaited.set(key, loader);
    }
    return loader;
  }

  has(key: PageKey): boolean {
    return this.loaders.has(key);
  }
}

/** The app's registry, filled at start-up before the first route is built. */
export const pageRegistry = new PageRegistry(whenLaterRowsReady);
