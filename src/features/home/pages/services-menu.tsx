// The home page's services menu: a panel of round tiles that shows one row until "+ MOSTRAR MAIS" opens it
// all. The first tile is measured once to know how many fit a row; the panel animates to its height.
import { useLayoutEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { callEmergencyWithPermissionToken } from '@/core/contracts/emergency-call';
import { locator } from '@/core/locator/locator';
import { pushNamedIfNotCurrent } from '@/core/navigation/route-helpers';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { useScaffoldMessenger } from '@/toolkit/snack/scaffold-messenger';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { scaledWidthOf } from '@/ui_kit/sizing/size-config';
import { isEmergencyEntry, serviceEntriesFor, servicesMenuLayout, type ServiceEntry } from '../domain/service-entries';

const TEXT_COLOR = '#072422';
export const SHOW_MORE = '+ MOSTRAR MAIS';
export const SHOW_LESS = '- MOSTRAR MENOS';

/**
 * A round icon over its title, 75 wide and 60 + 5 + 25 = 90 high. The clamp cuts a title after two
 * lines, so tiles keep one height and one measured tile can stand for them all.
 */
function ServiceTile({
  service,
  onTap,
  measureRef,
}: {
  service: ServiceEntry;
  onTap: () => void;
  measureRef?: (el: HTMLElement | null) => void;
}) {
  return (
    <ButtonBase
      ref={measureRef}
      data-testid={`service-${service.title}`}
      onClick={onTap}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 75 }}
    >
      <span
        style={{
          width: 60,
          height: 60,
          boxSizing: 'border-box',
          padding: 3,
          borderRadius: 30,
          backgroundColor: '#25B3AB',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AppIcon icon={service.iconData} size={35} color="#FFFFFF" />
      </span>
      <span style={{ height: 5 }} />
      <span
        style={{
          width: 75,
          height: 25,
          textAlign: 'center',
          fontWeight: 800,
          fontSize: 10,
          lineHeight: 1.2,
          color: TEXT_COLOR,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {service.title}
      </span>
    </ButtonBase>
  );
}

/**
 * Renders in two passes. The first is hidden and holds one tile, from which the layout effect
 * takes the sizes; the second uses them for the panel's height, the row's width and the number of
 * tiles. Later taps on the toggle only recompute the layout from the kept sizes.
 */
export function ServicesMenu({ entries = serviceEntriesFor() }: { entries?: readonly ServiceEntry[] }) {
  const navigator = useNavigator();
  const messenger = useScaffoldMessenger();
  const container = useRef<HTMLDivElement | null>(null);
  const [expanded, setExpanded] = useState(false);
  // `measuring` goes from true to false once and nothing sets it back, so the sizes taken then
  // stay for the component's life.
  const [measures, setMeasures] = useState({ measuring: true, tileWidth: 0, tileHeight: 0, availableWidth: 0 });
  const tile = useRef<HTMLElement | null>(null);

  // A layout effect, because its state change is rendered before the browser paints: the hidden
  // one-tile pass is not seen. The change of `measuring` runs it again, and the guard then ends
  // it.
  useLayoutEffect(() => {
    if (!measures.measuring) return;
    const box = tile.current?.getBoundingClientRect();
    const width = container.current?.getBoundingClientRect().width ?? 0;
    // A missing element counts as zero, as with empty `entries`, which render no tile. The row may
    // use nine tenths of the container: 400 pixels give 360.
    setMeasures({
      measuring: false,
      tileWidth: box?.width ?? 0,
      tileHeight: box?.height ?? 0,
      availableWidth: 0.9 * width,
    });
  }, [measures.measuring]);

  // Also called in the measuring pass, with zero sizes, but nothing of its result is used until
  // `measuring` is false.
  const layout = servicesMenuLayout(entries.length, expanded, measures.measuring, {
    ...measures,
    scaledEight: scaledWidthOf(8),
  });
  // One tile is enough to measure. Afterwards the layout decides how many are rendered, so tiles
  // beyond `layout.shown` are absent and not merely clipped.
  const shown = measures.measuring ? entries.slice(0, 1) : entries.slice(0, layout.shown);

  const open = (service: ServiceEntry) => {
    // Emergency entries are tested first and return, so they never reach the route push; the call
    // is looked up at the tap, not at render.
    if (isEmergencyEntry(service)) {
      locator.get(callEmergencyWithPermissionToken)({ navigator, messenger });
      return;
    }
    if (service.route === '') return;
    void pushNamedIfNotCurrent(service.route, navigator, { arguments: service.args });
  };

  return (
    <div
      ref={container}
      data-testid="servicesMenu"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div
        style={{
          width: '100%',
          height: measures.measuring ? undefined : layout.height,
          transition: 'height 300ms',
          overflow: 'hidden',
          backgroundColor: '#D3F0EE',
          borderRadius: 16,
          boxShadow: '0.1px 1px 0.5px rgba(0, 0, 0, 0.15)',
          ...(measures.measuring ? { visibility: 'hidden' as const } : {}),
        }}
      >
        <div
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'flex-start',
            columnGap: scaledWidthOf(4),
            rowGap: 20.59,
            paddingTop: 20,
            // As wide as the row's tiles with their gaps, so a row holds exactly `perRow` of them.
            width: measures.measuring
              ? undefined
              : layout.perRow * measures.tileWidth + (layout.perRow - 1) * scaledWidthOf(4) || undefined,
            margin: '0 auto',
          }}
        >
          {shown.map((service, index) => (
            <ServiceTile
              key={service.title}
              service={service}
              onTap={() => open(service)}
              measureRef={index === 0 ? (element) => void (tile.current = element) : undefined}
            />
          ))}
        </div>
      </div>
      <ButtonBase
        data-testid="servicesMenuToggle"
        onClick={() => setExpanded((value) => !value)}
        sx={{ fontSize: 11, fontWeight: 600, color: TEXT_COLOR, padding: '8px 16px' }}
      >
        {expanded ? SHOW_LESS : SHOW_MORE}
      </ButtonBase>
    </div>
  );
}
