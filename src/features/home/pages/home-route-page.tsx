// The home page as the gate and the route "/home" show it: with the appointments list bloc around it (for
// the pages pushed from the home that look it up) and the card header at its top.
import { BlocProvider } from '@/core/bloc/react';
import { NuviraListBlocToken, NuviraListEngineLoaderToken } from '@/core/contracts/nuvira-list';
import { NuviraListSource } from '@/core/contracts/nuvira-list-source';
import { susCardHeaderToken } from '@/core/contracts/sus-card-header';
import { locator } from '@/core/locator/locator';
import { HomePage } from './home-page';

/** Loads the list engine the appointments bloc needs and the card header's placeholder, then answers the page. */
export async function loadHomeRoutePage() {
  await Promise.all([
    locator.get(NuviraListEngineLoaderToken)(),
    locator.isRegistered(susCardHeaderToken) ? locator.get(susCardHeaderToken).preload?.() : undefined,
  ]);
  return HomeRoutePage;
}

export function HomeRoutePage() {
  return (
    <BlocProvider create={() => locator.get(NuviraListBlocToken, { param: NuviraListSource.appointments })}>
      <HomePage header={locator.isRegistered(susCardHeaderToken) ? locator.get(susCardHeaderToken)() : null} />
    </BlocProvider>
  );
}
