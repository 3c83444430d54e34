/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

interface ImportMetaEnv {
  /** Back-end API server, e.g. https://api.example.org */
  readonly VITE_API_BASE?: string
  /** Static site: the web server's "/staticresource" path */
  readonly VITE_STATIC_BASE?: string
  readonly VITE_AIRPORT_MP_ID?: string
  readonly VITE_PASSENGER_SERVICE_URL?: string
  /** Root address of the airport's web server, without port or path */
  readonly VITE_STATIC_WC_URL?: string
  /** Registered name of the native push plug-in */
  readonly VITE_APP_PUSH_PLUGIN?: string
  /** "1" or "true" turns the debug aids on */
  readonly VITE_DEBUG?: string
  /** The home airport's clock, minutes east of UTC (480). */
  readonly VITE_AIRPORT_UTC_OFFSET_MINUTES?: string
  /** Telephone numbers, as dialled */
  readonly VITE_SERVICE_TEL?: string
  readonly VITE_LOST_TEL?: string
  readonly VITE_LOST_T1_TEL?: string
  readonly VITE_BAGGAGE_TEL?: string
  readonly VITE_VIP_SERVICE_TEL?: string
  /** Apps the browser stand-in reports as installed: package names or URL schemes, comma-separated */
  readonly VITE_INSTALLED_APPS?: string
  readonly VITE_E2E?: string
  /** The sandbox back end; the default partner hosts are its stand-in pages under /partner/ */
  readonly VITE_SANDBOX_BASE?: string
  /** Partner hosts of the link table (scheme, host and port) */
  readonly VITE_LINK_PULLMAN_HOST?: string
  readonly VITE_LINK_CHECKIN_HOST?: string
  readonly VITE_LINK_XIECHENG_HOST?: string
  readonly VITE_LINK_NANHANG_HOST?: string
  readonly VITE_LINK_DONGHANG_HOST?: string
  readonly VITE_LINK_GUOHANG_HOST?: string
  /** The passenger-service server's virtual terminal (port 89) */
  readonly VITE_LINK_TERMINAL_HOST?: string
  /** The passenger-service server's customer-service client (port 84) */
  readonly VITE_LINK_SERVICE_HOST?: string
  readonly VITE_LINK_CHENGJI_HOST?: string
  readonly VITE_LINK_PAYMENT_HOST?: string
  readonly VITE_LINK_ROLLING_TIRES_HOST?: string
  readonly VITE_LINK_TRAFFIC_HOST?: string
  readonly VITE_LINK_ZUCHE_HOST?: string
  readonly VITE_LINK_ONEHAI_HOST?: string
  readonly VITE_LINK_WORLD_HOST?: string
  /** Fixed access values of the partner pages */
  readonly VITE_LINK_CHECKIN_OPEN_ID?: string
  readonly VITE_LINK_SERVICE_KEY?: string
  readonly VITE_LINK_PAYMENT_KEY?: string
  readonly VITE_LINK_PAYMENT_CLIENT_ID?: string
  readonly VITE_LINK_WORLD_TOKEN?: string
}
