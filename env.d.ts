/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}

interface ImportMetaEnv {
  /** Server base address, scheme and host without a trailing slash; "" means the app's own origin. */
  readonly VITE_SERVER_BASE?: string;
  readonly VITE_MOCK_HOST?: string;
  readonly VITE_SOCKET_HOST?: string;
  readonly VITE_MAP_KEY?: string;
  /** Address of the reverse-geocoding map service. */
  readonly VITE_MAP_BASE?: string;
  /** The built-in default delivery position, JSON {city, label, latitude, longitude}. */
  readonly VITE_DEFAULT_POSITION?: string;
}
