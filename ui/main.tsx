// The bridge is the first module: window.DesktopBridge must exist before the first store action runs.
import { installDesktopBridge } from '../service/bridge.ts';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Provider } from 'react-redux';
import { BrowserRouter } from 'react-router';
import '@fontsource/noto-sans-arabic/400.css';
import '@fontsource/noto-sans-arabic/600.css';
import '@fontsource/noto-sans-arabic/700.css';
import './global.css';
import { store } from './core/store/index.ts';
import { ThemeModeProvider } from './core/theme.tsx';
import { AppRoot } from './app/AppRoot.tsx';
import { installGlobalStyleSheet } from './app/globalStyleSheet.ts';

// Imports are evaluated before this statement, so the store module is already loaded here. The
// call has to stay ahead of the render below, where components can start dispatching.
installDesktopBridge();

/**
 * The keyframes go into the document head so that styles anywhere in the page can refer to the
 * animation by its name, spin.
 */
const spinKeyframes = document.createElement('style');
spinKeyframes.textContent = '@keyframes spin { to { transform: rotate(360deg); } }';
document.head.appendChild(spinKeyframes);
installGlobalStyleSheet();

const container = document.getElementById('root');
// Stops with a clear message and narrows the type, since createRoot doesn't accept null.
if (!container) throw new Error('The page has no #root container');

// AppRoot sits inside the store, theme and router providers because hooks that read them work only
// below them.
createRoot(container).render(
  <StrictMode>
    <Provider store={store}>
      <ThemeModeProvider>
        <BrowserRouter>
          <AppRoot />
        </BrowserRouter>
      </ThemeModeProvider>
    </Provider>
  </StrictMode>,
);
