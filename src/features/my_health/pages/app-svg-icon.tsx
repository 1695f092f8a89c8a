// A kind icon: the picture "assets/images/app_icon/<name>.svg" drawn in a theme colour through a CSS mask,
// in a square of the given size.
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
  const mask = url ? `url("${url}") center / contain no-repeat` : undefined;
  return (
    <span
      aria-hidden
      data-icon={name}
      style={{
        display: 'inline-block',
        flexShrink: 0,
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
      }}
    />
  );
}
