// The theme context MUI's components read their theme from: emotion's own. The production build gives both
// this module and emotion the one in `theme-context-standalone.ts` instead (see vite.config.ts), so that the
// app widget can provide it from its first render without emotion's style engine on the start-up path.
export { ThemeContext } from '@emotion/react';
