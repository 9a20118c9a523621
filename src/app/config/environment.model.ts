/** Settings of one build; see the environment files beside this one. */
export interface PushProjectSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
}

/** The map's background tiles: an address template with {z}/{x}/{y}, and the credit shown on the map. */
export interface MapTiles {
  url: string;
  attribution: string;
}

export interface AppEnvironment {
  production: boolean;
  ANDROID_APK: string;
  IOS_APK: string;
  API_URL: string;
  /** How long a request may wait for its reply before it counts as a dropped connection. */
  API_TIMEOUT_MS: number;
  URL_EMBALSES: string;
  URL_REGISTRO: string;
  URL_NOVEDADES: string;
  URL_SPOT: string;
  URL_LEGALFACTURAE: string;
  URL_CONSEJOS: string;
  URL_CONDICIONES_LEGALES: string;
  TELEFONO_ATENCION: string;
  EMAIL_ATENCION: string;
  firebase: PushProjectSettings;
  /** Null: the map draws no tiles, only its plain background. */
  MAP_TILES: MapTiles | null;
  /** The geocoding service: `?address=` forward, `?latlng=` reverse. */
  GEOCODER_URL: string;
  /** Appended after a blank to every typed address: the service area's town, a comma and the country. */
  MAP_REGION_SUFFIX: string;
}
