// The routes of the list page and the form: each loads its code when first pushed.
import { MaterialPageRoute } from '@/toolkit/navigator/page-routes';
import { lazyPage } from '@/toolkit/navigator/lazy-page';
import type { MyHealthEntry } from '../domain/my-health-records';
import type { MyHealthType } from '../domain/my-health-type';

/**
 * The loader must resolve to the component itself, hence the step that picks the named export out
 * of the module.
 */
const LazyListPage = lazyPage(
  () => import('./my-health-list-page').then((m) => m.MyHealthListPage),
  'the health data list',
);
const LazyFormPage = lazyPage(
  () => import('./my-health-form-page').then((m) => m.MyHealthFormPage),
  'the new health data form',
);

/**
 * The string comes from the tapped card and goes to the list page unchanged; it may be empty.
 */
export function myHealthListRoute(parameters: string) {
  return new MaterialPageRoute({ builder: () => <LazyListPage parameters={parameters} /> });
}

/**
 * The hub calls this with no arguments, so the form page must cope with all three being undefined.
 */
export function myHealthFormRoute(kind?: MyHealthType, entry?: MyHealthEntry, onDone?: () => void) {
  return new MaterialPageRoute({ builder: () => <LazyFormPage kind={kind} entry={entry} onDone={onDone} /> });
}
