import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from './app/AppRoot';
import { applyLanguage, startTranslations, storedLanguage } from './core/i18n';
import './index.css';

const root = document.getElementById('root');
if (root) {
  applyLanguage(storedLanguage());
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
