// Turns any element into a marker icon: the map draws the element itself (no picture is rendered first).
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MarkerIcon } from '@/core/maps/map-types';

export function widgetToMarkerIcon(element: ReactElement): MarkerIcon {
  return {
    kind: 'element',
    create: () => {
      const holder = document.createElement('div');
      holder.style.direction = 'ltr';
      holder.style.display = 'inline-block';
      const root = createRoot(holder);
      flushSync(() => root.render(element));
      return holder;
    },
  };
}
