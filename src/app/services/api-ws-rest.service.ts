import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { AppStrings } from '../config/app-strings';
import { environment } from '../config/environment';
import { RespuestaError, RespuestaMensaje } from '../models/respuestas';
import { ConnectivityPort } from '../platform/connectivity.port';
import { PlatformPort } from '../platform/platform.port';
import { AppUtilities } from './app-utilities.service';
import { LoadingService } from './loading.service';
import { sessionToken } from './session-token';
import { StorageSesionService } from './storage-sesion.service';
import { failureMessage, ParamList, ReplyOutcome, replyOutcome, requestBodyText } from './request-body';

export type RequestBody = ParamList | string;
// The reply's record type is the page's to choose, so the handler takes whatever the page declares.
export type SuccessHandler = (reply: any) => void;
export type ErrorHandler = (failure: RespuestaError) => void;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';
const ACEPTAR = { text: 'Aceptar', role: 'cancel' };

/** The one gateway to the utility's REST API. */
@Injectable({ providedIn: 'root' })
export class ApiWSRestService {
  constructor(
    private readonly http: HttpClient,
    public readonly loading: LoadingService,
    public readonly appUtilities: AppUtilities,
    private readonly platform: PlatformPort,
    private readonly connectivity: ConnectivityPort,
    private readonly navCtrl: NavController,
    private readonly storageSesion: StorageSesionService,
  ) {}

  /** POST of the logged-in area with the session's token; false when nothing was sent. Resolves once the reply was handled. */
  async requestSesion(path: string, body: RequestBody, onSuccess?: SuccessHandler, onError?: ErrorHandler, showLoading = true): Promise<boolean> {
    const token = sessionToken(this.storageSesion);
    if (token === null || !this.connectivity.isOnline()) {
      if (token !== null) {
        this.checkOnline();
      }
      return false;
    }
    await new Promise<void>((resolve) => {
      void this.requestWSPost(
        path,
        body,
        token,
        (reply) => {
          try {
            onSuccess?.(reply);
          } finally {
            resolve();
          }
        },
        (failure) => {
          try {
            (onError ?? this.callback_error)(failure);
          } finally {
            resolve();
          }
        },
        showLoading,
      );
    });
    return true;
  }

  /** POST of API_URL + path. A parameter list is form-encoded here; a text body goes out unchanged. */
  async requestWSPost(
    path: string,
    body: RequestBody,
    authToken: string,
    onSuccess?: SuccessHandler,
    onError?: ErrorHandler,
    showLoading = true,
  ): Promise<void> {
    if (!this.checkOnline()) {
      return;
    }
    let headers = new HttpHeaders({ 'X-API-Key': this.apiKey(), 'Content-Type': FORM_CONTENT_TYPE });
    // The token goes verbatim, with no scheme word; "" means a request without session.
    if (typeof authToken === 'string' && authToken !== '') {
      headers = headers.set('Authorization', authToken);
    }
    const request = this.http.post(environment.API_URL + path, requestBodyText(body), {
      headers,
      observe: 'response',
      responseType: 'text',
    });
    this.send(request, onSuccess, onError, showLoading);
  }

  /** GET of a whole address, with the API key only. */
  async requestWSGet(url: string, onSuccess?: SuccessHandler, onError?: ErrorHandler, showLoading = true): Promise<void> {
    if (!this.checkOnline()) {
      return;
    }
    const headers = new HttpHeaders({ 'X-API-Key': this.apiKey() });
    this.send(this.http.get(url, { headers, observe: 'response', responseType: 'text' }), onSuccess, onError, showLoading);
  }

  /** Default success handler: the reply's message under "Info". */
  callback_succes = (reply: RespuestaMensaje | null | undefined): void => {
    const msg = reply?.msg;
    void this.appUtilities.presentAlert('Info', typeof msg === 'string' ? msg : '', [ACEPTAR]);
  };

  /**
   * Default failure handler. An arrow function holding this service's own utilities, so that any page
   * (whatever it calls its utilities field) can pass it as it is.
   */
  callback_error = (failure: RespuestaError): void => {
    const text = failureMessage(failure);
    this.appUtilities.printConsoleError('Error llamada al servicio web.', text);
    void this.appUtilities.presentToastError(text, typeof failure?.status === 'number' ? failure.status : 0);
    void this.appUtilities.presentAlert('Error', text, [ACEPTAR]);
  };

  expired_token(): void {
    void this.appUtilities.presentAlert('Su sesión ha expirado.', '¿Desea iniciar una nueva sesión?', [
      { text: 'Aceptar', role: 'cancel', handler: () => void this.navCtrl.navigateRoot('/login') },
    ]);
  }

  private checkOnline(): boolean {
    if (this.connectivity.isOnline()) {
      return true;
    }
    void this.appUtilities.presentAlert('Aviso', AppStrings.dispositivo_sin_internet, [ACEPTAR]);
    return false;
  }

  private apiKey(): string {
    return this.platform.isIos() ? environment.IOS_APK : environment.ANDROID_APK;
  }

  private send(
    request: Observable<HttpResponse<string>>,
    onSuccess: SuccessHandler | undefined,
    onError: ErrorHandler | undefined,
    showLoading: boolean,
  ): void {
    if (showLoading) {
      void this.loading.present();
    }
    const finish = (outcome: ReplyOutcome) => {
      if (showLoading) {
        void this.loading.dismiss();
      }
      this.deliver(outcome, onSuccess, onError);
    };
    request.subscribe({
      next: (response) => finish(replyOutcome(response.status, response.body)),
      // Without a reply (status 0) the "body" is a progress event, not a server text.
      error: (failure: HttpErrorResponse) =>
        finish(replyOutcome(failure.status ?? 0, typeof failure.error === 'string' ? failure.error : null)),
    });
  }

  private deliver(outcome: ReplyOutcome, onSuccess: SuccessHandler | undefined, onError: ErrorHandler | undefined): void {
    try {
      if (outcome.kind === 'expired') {
        this.expired_token();
      } else if (outcome.kind === 'success') {
        const handler: SuccessHandler = onSuccess ?? this.callback_succes;
        handler(outcome.reply);
      } else {
        (onError ?? this.callback_error)(outcome.failure);
      }
    } catch (e) {
      // A handler that throws is a fault of its page: reported, never turned into a second outcome.
      console.error(e);
    }
  }
}
