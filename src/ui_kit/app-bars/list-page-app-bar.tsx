// The bar of the record-list pages: a back icon, and across the bar an optional picture beside a
// title of at most two lines that shrinks to fit.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { KitTextStyles } from '@/ui_kit/buttons/kit-text-styles';
import { AppIcon } from '@/ui_kit/icons/app-icon';
import { Icons } from '@/ui_kit/icons/icons';
import { AutoFitText } from '@/ui_kit/widgets/auto-fit-text';
import { BarColors, toolbarBoxStyle } from '@/ui_kit/app-bars/bar-colors';

export interface ListPageAppBarProps {
  readonly onBack: () => void;
  readonly title: string;
  /** The address of an SVG picture, drawn 17 × 17 in the bar's colour. */
  readonly svgIcon?: string;
  readonly actions?: ReactNode;
}

/**
 * The picture's address for a CSS url(): a file path is encoded; a data address (what the build inlines) is
 * already encoded, so it is kept, with only its double quotes escaped for the quoted url().
 */
export function maskAddress(src: string): string {
  return src.startsWith('data:') ? src.replace(/"/g, '%22') : encodeURI(src);
}

/** An SVG picture painted in one colour (its shape used as a mask). */
export function TintedSvg({ src, size, color }: { src: string; size: number; color: string }) {
  const mask = `url("${maskAddress(src)}") center / contain no-repeat`;
  return (
    <span
      aria-hidden
      data-testid="listPageAppBarIcon"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        flexShrink: 0,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}

export function ListPageAppBar({ onBack, title, svgIcon, actions }: ListPageAppBarProps) {
  const content = BarColors.foreground;
  return (
    <header
      data-testid="listPageAppBar"
      style={{
        position: 'relative',
        ...toolbarBoxStyle,
        backgroundColor: BarColors.background,
        color: content,
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          paddingLeft: 10,
          paddingTop: 3,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: '1 1 0' }} />
        <div style={{ flex: '2 1 0', display: 'flex', justifyContent: 'center' }}>
          {svgIcon && <TintedSvg src={svgIcon} size={17} color={content} />}
        </div>
        <div style={{ flex: '7 1 0', minWidth: 0 }}>
          <AutoFitText
            text={title}
            maxLines={2}
            padding={{ top: 10, right: 0, bottom: 0, left: 0 }}
            style={{
              fontFamily: KitTextStyles.title.fontFamily,
              fontSize: 16,
              fontWeight: 600,
              letterSpacing: 0,
              lineHeight: 1.2,
              color: content,
            }}
            testId="listPageAppBarTitle"
          />
        </div>
        <div style={{ flex: '1 1 0' }} />
      </div>
      <IconButton
        aria-label="Voltar"
        data-testid="appBarLeading"
        onClick={onBack}
        sx={{ position: 'relative', color: content }}
      >
        <AppIcon icon={Icons.arrowBack} size={20} color={content} />
      </IconButton>
      <div style={{ flex: '1 1 auto' }} />
      {actions && <div style={{ position: 'relative', display: 'flex', alignItems: 'center' }}>{actions}</div>}
    </header>
  );
}

/** The bar of a record-list page. */
export function buildListPageAppBar(props: ListPageAppBarProps): ReactNode {
  return <ListPageAppBar {...props} />;
}
