/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_APP_BASE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_ORDER_TIMEOUT_MS?: string;
}

/**
 * Merges with the global `ImportMeta`; a top-level import or export here would end that.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
