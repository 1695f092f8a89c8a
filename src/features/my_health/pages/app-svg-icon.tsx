// A kind icon: the picture "assets/images/app_icon/<name>.svg" drawn in a theme colour through a CSS mask,
// in a square of the given size.
import { TintedSvg } from '@/ui_kit/app-bars/list-page-app-bar';
import { MY_HEALTH_COLOR } from './my-health-style';

const pictures = import.meta.glob<string>('../../../../assets/images/app_icon/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

export function appSvgIconUrl(name: string): string | undefined {
  return pictures[`../../../../assets/images/app_icon/${name}.svg`];
}

export function AppSvgIcon({ name, size, color = MY_HEALTH_COLOR }: { name: string; size: number; color?: string }) {
  const url = appSvgIconUrl(name);
  return url ? <TintedSvg src={url} size={size} color={color} /> : <span style={{ width: size, height: size }} />;
}
