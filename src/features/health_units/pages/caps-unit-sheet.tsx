// The CAPS map's sheet: "Detalhe", the unit's name, address and neighbourhood, and its three actions.
import type { HealthUnit } from '../domain/health-unit';
import { MapPosition, routeLinkAt } from '../domain/map-position';
import { iconData } from '@/ui_kit/icons/icon-data';
import { KitColors } from '@/ui_kit/buttons/kit-colors';
import { LoadingButton } from '@/ui_kit/buttons/loading-button';
import { useNavigator } from '@/toolkit/navigator/navigator';
import { UnitActions } from './unit-actions';

export const CAPS_COPY_LABEL = 'Copiar Endereço para Memória';
/**
 * Uses the same code point as routeIcon of the unit actions, so "Ver no Mapa" and "Rota" carry the
 * same icon.
 */
const onMapIcon = iconData(0xf0658);
export const ON_MAP_ZOOM = 18;

export interface CapsUnitSheetProps {
  /**
   * A missing name, address or neighbourhood does not remove its paragraph: it renders empty, and
   * its minHeight keeps the line's space.
   */
  readonly unit: HealthUnit;
  /** "Ver no Mapa": the page's camera move. */
  readonly moveMapCameraTo: (position: MapPosition) => void;
}

/**
 * The link is worked out from the unit's coordinates; when it is null, UnitActions dims "Rota" and
 * blocks its taps. With confirmCopy false, a copy ends without "Copiado".
 */
export function CapsUnitSheet({ unit, moveMapCameraTo }: CapsUnitSheetProps) {
  const navigator = useNavigator();
  return (
    <div
      data-testid="capsUnitSheet"
      style={{ overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column' }}
    >
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 500 }}>Detalhe</h2>
      {[unit.nome, unit.end, unit.bairro].map((line, index) => (
        <p key={index} style={{ margin: '10px 0 0', fontSize: 14, minHeight: '1.2em' }}>
          {line ?? ''}
        </p>
      ))}
      <div style={{ height: 16 }} />
      <LoadingButton
        data-testid="capsOnMap"
        icon={onMapIcon}
        label="Ver no Mapa"
        spacing={8}
        backgroundColor={KitColors.brand}
        onPressed={() => {
          // The sheet closes first, so the camera move happens on an uncovered map. The move goes
          // through the page's callback, which does not depend on this sheet staying mounted.
          navigator.pop();
          moveMapCameraTo(MapPosition(unit.latitude ?? 0, unit.longitude ?? 0, ON_MAP_ZOOM));
        }}
      />
      <div style={{ height: 10 }} />
      <UnitActions
        link={routeLinkAt(unit.latitude, unit.longitude)}
        address={unit.end}
        copyLabel={CAPS_COPY_LABEL}
        confirmCopy={false}
      />
    </div>
  );
}
