import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { startEarlyGets } from './core/earlyGet';
import { applyLanguage, startTranslations, storedLanguage } from './core/i18n';
import { openedRoute } from './core/routingMode';
import { lockScrollWhileModalOpen } from './core/scrollLock';
import { isLoggedIn } from './core/session';
import './index.css';
import { posInitPath, qrOrderCountPath } from './offline/posStartPaths';

const root = document.getElementById('root');
if (root) {
  applyLanguage(storedLanguage());
  lockScrollWhileModalOpen();
  // A till opened straight at the POS asks for its start data while the frame and the screen still load.
  if (isLoggedIn() && openedRoute() === '/dashboard/pos') {
    startEarlyGets([posInitPath, qrOrderCountPath]);
  }
  // Screens expect their texts on first render; a missing translation file falls back to the keys' English.
  startTranslations()
    .catch((error: unknown) => console.error(error))
    .finally(() => {
      createRoot(root).render(
        <StrictMode>
          <AppRoot />
        </StrictMode>,
      );
    });
}
