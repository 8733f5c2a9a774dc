/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_SIGN_SALT?: string;
  /** Hosts whose https pages the app frames besides the back end's, comma-separated. */
  readonly VITE_FRAME_HOSTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
