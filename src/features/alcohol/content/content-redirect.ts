// The content keys that open another page over the content page: once per route entry (or per page shown
// outside a route), in the opening step after the first build, never again on a rebuild.
import { useContext, useEffect, useState } from 'react';
import { RouteContext } from '@/toolkit/navigator/contexts';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { pushModulePage } from '../navigation/module-pages';
import { redirectOf } from '../navigation/content-actions';

const redirected = new WeakSet<object>();

export function useContentRedirect(key: string): void {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const [own] = useState(() => ({}));
  const owner: object = route ?? own;
  useEffect(() => {
    const page = redirectOf(key);
    if (!page || redirected.has(owner)) return;
    redirected.add(owner);
    void pushModulePage(navigator, page);
  }, [key, owner, navigator]);
}
