import { AppEnvironment } from './environment.model';

// Developer build: developer toasts on, data-changing requests are not sent.
export const environment: AppEnvironment = {
  production: false,
  ANDROID_APK: '00000000-0000-0000-0000-000000000000',
  IOS_APK: '00000000-0000-0000-0000-000000000000',
  API_URL: 'https://oficinavirtual.quelvar.example/qvapi/api',
  API_TIMEOUT_MS: 60000,
  URL_EMBALSES: 'http://www.quelvar.example/www/embalseServlet.jsp',
  URL_REGISTRO: 'https://oficinavirtual.quelvar.example/praxoma/public/alta_usuario.htm',
  URL_NOVEDADES: 'https://www.quelvar.example/novedades',
  URL_SPOT: 'https://www.quelvar.example/spot',
  URL_LEGALFACTURAE: 'https://oficinavirtual.quelvar.example/praxoma/public/gestionContratosEfactura_textoLegal.htm',
  URL_CONSEJOS: 'https://www.quelvar.example/consejos-ahorro',
  URL_CONDICIONES_LEGALES: 'https://oficinavirtual.quelvar.example/praxoma/public/textos_condiciones_app.htm',
  TELEFONO_ATENCION: '900000000',
  EMAIL_ATENCION: 'atencion@quelvar.example',
  firebase: {
    apiKey: 'AIzaPLACEHOLDER000000000000000000000000',
    authDomain: 'quelvar-clientes.example',
    databaseURL: 'https://quelvar-clientes.example',
    projectId: 'quelvar-clientes',
    storageBucket: 'quelvar-clientes.example',
    messagingSenderId: '000000000000',
  },
  MAP_TILES: {
    url: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    attribution: '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a>',
  },
  GEOCODER_URL: 'https://geocoder.quelvar.example/geocode/json',
  MAP_REGION_SUFFIX: 'Murcia, España',
};
