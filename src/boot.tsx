import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { applyLanguage, startTranslations, storedLanguage } from './core/i18n';
import { lockScrollWhileModalOpen } from './core/scrollLock';
import './index.css';

// The app itself, loaded by the page's entry (main.tsx) once a till has sent for what it needs.
const root = document.getElementById('root');
if (root) {
  applyLanguage(storedLanguage());
  lockScrollWhileModalOpen();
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
