// Markdown texts of the module's home document, scaled to the screen width; embedded HTML is dropped and
// links keep only addresses that may open outside the app.
import Markdown from 'react-markdown';
import { SizeConfig } from '@/ui_kit/sizing/size-config';
import { termsUrlTransform } from '@/ui_kit/widgets/terms-markdown-body';

export function ModuleMarkdown({ text }: { readonly text: string }) {
  return (
    <div data-testid="moduleMarkdown" style={{ fontSize: 15 * SizeConfig.textScaleFactor, overflowWrap: 'break-word' }}>
      <Markdown skipHtml urlTransform={termsUrlTransform}>
        {text}
      </Markdown>
    </div>
  );
}
