// Markdown texts of the module's home document, scaled to the screen width; embedded HTML is dropped,
// links keep only addresses that may open outside the app, and pictures load only from the app's own
// origin and the configured file storage (any other picture is shown by its description).
import Markdown, { type Components, type UrlTransform } from 'react-markdown';
import { appImageUrl } from '@/ui_kit/markup/image-address';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { termsUrlTransform } from '@/ui_kit/widgets/terms-markdown-body';

const moduleUrlTransform: UrlTransform = (url, key) => (key === 'src' ? appImageUrl(url) : termsUrlTransform(url));

const components: Components = {
  img: ({ src, alt }) =>
    typeof src === 'string' && src !== '' ? (
      <img src={src} alt={alt ?? ''} />
    ) : alt ? (
      <span>{alt}</span>
    ) : null,
};

export function ModuleMarkdown({ text }: { readonly text: string }) {
  return (
    <div data-testid="moduleMarkdown" style={{ fontSize: 15 * SizeConfig.textScaleFactor, overflowWrap: 'break-word' }}>
      <Markdown skipHtml urlTransform={moduleUrlTransform} components={components}>
        {text}
      </Markdown>
    </div>
  );
}
