// Emotion's theme context, made outside emotion: in the production build emotion itself takes this one (see
// vite.config.ts), as does the app widget's theme provider, which can then be drawn before emotion's code is
// there.
import { createContext } from 'react';

export const ThemeContext = createContext<object>({});
