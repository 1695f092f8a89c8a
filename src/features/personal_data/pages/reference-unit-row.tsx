// The card header's reference-unit row: the unit's label over its name (at most two lines), or two loading
// bars.
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { iconData } from '@/ui_kit/icons/icon-data';
import { scaledWidthOf } from '@/ui_kit/sizing/size-config';
import type { Usuario } from '../domain/usuario';
import {
  referenceUnitLabelBox,
  referenceUnitNameBox,
  ReferenceUnitRowLoading,
  referenceUnitRowBox,
} from './sus-card-header-skeleton';

/**
 * Looked up once when the module loads and reused by every render.
 */
const unitIcon = iconData(0xf7b6);

export interface ReferenceUnitRowProps {
  readonly user: Usuario;
  /**
   * While true, the bars are drawn and neither `user` nor `onTap` is used.
   */
  readonly loading: boolean;
  /**
   * Without it the row still takes focus, but a click or Enter does nothing.
   */
  readonly onTap?: () => void;
}

/**
 * The row is a plain div in the button role, so focus and the Enter key have to be wired by hand
 * beside the click. Both states take their boxes from the skeleton module, which keeps the row's
 * height the same when loading ends; change a size there, not here.
 */
export function ReferenceUnitRow({ user, loading, onTap }: ReferenceUnitRowProps) {
  if (loading) return <ReferenceUnitRowLoading />;
  return (
    <div
      data-testid="referenceUnitRow"
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => event.key === 'Enter' && onTap?.()}
      style={{ cursor: 'pointer', ...referenceUnitRowBox() }}
    >
      <div style={{ display: 'flex', alignItems: 'center', whiteSpace: 'nowrap', ...referenceUnitLabelBox() }}>
        <AppIcon icon={unitIcon} size={scaledWidthOf(15.28)} />
        <span style={{ width: scaledWidthOf(4.25) }} />
        <span style={{ fontWeight: 800 }}>Unidade de Referência:</span>
      </div>
      <div
        data-testid="referenceUnitName"
        style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', ...referenceUnitNameBox }}
      >
        {user.unidadeReferenciaDescricao}
      </div>
    </div>
  );
}
