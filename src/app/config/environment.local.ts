import { AppEnvironment } from './environment.model';

// Local build: the stand-in API serves the app and the API on the same origin, whatever its port.
const origin = typeof location !== 'undefined' ? location.origin : 'http://127.0.0.1:8100';

export const environment: AppEnvironment = {
  production: true,
  ANDROID_APK: '3f6c2a10-7d4e-4b8a-9c21-5e0f1a2b3c4d',
  IOS_APK: '8a1d4e72-0b3c-4f95-a6e8-2c7d9f0e1b5a',
  API_URL: `${origin}/qvapi/api`,
  API_TIMEOUT_MS: 60000,
  URL_EMBALSES: `${origin}/www/embalseServlet.jsp`,
  URL_REGISTRO: `${origin}/praxoma/public/alta_usuario.htm`,
  URL_NOVEDADES: `${origin}/web/novedades.html`,
  URL_SPOT: `${origin}/web/spot.html`,
  URL_LEGALFACTURAE: `${origin}/praxoma/public/gestionContratosEfactura_textoLegal.htm`,
  URL_CONSEJOS: `${origin}/web/consejos.html`,
  URL_CONDICIONES_LEGALES: `${origin}/praxoma/public/textos_condiciones_app.htm`,
  TELEFONO_ATENCION: '968000000',
  EMAIL_ATENCION: 'atencion@quelvar.example',
  firebase: {
    apiKey: 'AIzaLOCAL000000000000000000000000000000',
    authDomain: 'localhost',
    databaseURL: `${origin}`,
    projectId: 'quelvar-clientes-local',
    storageBucket: 'localhost',
    messagingSenderId: '000000000000',
  },
  MAP_TILES: {
    url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
  },
  GEOCODER_URL: `${origin}/geocoder/json`,
  MAP_REGION_SUFFIX: 'Murcia, España',
};
