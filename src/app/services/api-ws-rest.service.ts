import { HttpClient, HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { NavController } from '@ionic/angular';
import { firstValueFrom, Observable, timeout } from 'rxjs';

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
import { ACEPTAR } from '../common/alert-buttons';

export type RequestBody = ParamList | string;
// The reply's record type is the page's to choose, so the handler takes whatever the page declares.
// A handler may return a promise (an alert, a file): the request counts as handled when it settles.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type SuccessHandler = (reply: any) => unknown;
export type ErrorHandler = (failure: RespuestaError) => unknown;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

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

  /**
   * The POST of the logged-in area, with the session's own token. Without a session, or offline,
   * nothing is sent and it resolves false. Otherwise it resolves true once the reply was handled; a
   * reply that comes after the session changed (log-out, expiry, a new login) runs no handler at all.
   */
  async requestSesion(
    path: string,
    body: RequestBody,
    onSuccess?: SuccessHandler,
    onError?: ErrorHandler,
    showLoading = true,
  ): Promise<boolean> {
    const token = sessionToken(this.storageSesion);
    if (token === null) {
      return false;
    }
    return this.post(path, body, token, onSuccess, onError, showLoading, this.storageSesion.generation);
  }

  /** POST of API_URL + path. A parameter list is form-encoded here; a text body goes out unchanged. */
  async requestWSPost(
    path: string,
    body: RequestBody,
    authToken: string,
    onSuccess?: SuccessHandler,
    onError?: ErrorHandler,
    showLoading = true,
  ): Promise<boolean> {
    return this.post(path, body, authToken, onSuccess, onError, showLoading, null);
  }

  /** GET of a whole address, with the API key only. */
  async requestWSGet(url: string, onSuccess?: SuccessHandler, onError?: ErrorHandler, showLoading = true): Promise<boolean> {
    if (!(await this.checkOnline())) {
      return false;
    }
    const headers = new HttpHeaders({ 'X-API-Key': this.apiKey() });
    await this.send(this.http.get(url, { headers, observe: 'response', responseType: 'text' }), onSuccess, onError, showLoading, null);
    return true;
  }

  /** Default success handler: the reply's message under "Info". */
  callback_succes = (reply: RespuestaMensaje | null | undefined): Promise<void> => {
    const msg = reply?.msg;
    return this.appUtilities.presentAlert('Info', typeof msg === 'string' ? msg : '', [ACEPTAR]);
  };

  /**
   * Default failure handler. An arrow function holding this service's own utilities, so that any page
   * (whatever it calls its utilities field) can pass it as it is.
   */
  callback_error = (failure: RespuestaError): Promise<void> => {
    const text = failureMessage(failure);
    this.appUtilities.printConsoleError('Error llamada al servicio web.', text);
    void this.appUtilities.presentToastError(text, typeof failure?.status === 'number' ? failure.status : 0);
    return this.appUtilities.presentAlert('Error', text, [ACEPTAR]);
  };

  expired_token(): Promise<void> {
    return this.appUtilities.presentAlertOnce('Su sesión ha expirado.', '¿Desea iniciar una nueva sesión?', [
      { text: 'Aceptar', role: 'cancel', handler: () => void this.navCtrl.navigateRoot('/login') },
    ]);
  }

  private async post(
    path: string,
    body: RequestBody,
    authToken: string,
    onSuccess: SuccessHandler | undefined,
    onError: ErrorHandler | undefined,
    showLoading: boolean,
    generation: number | null,
  ): Promise<boolean> {
    if (!(await this.checkOnline())) {
      return false;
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
    await this.send(request, onSuccess, onError, showLoading, generation);
    return true;
  }

  private async checkOnline(): Promise<boolean> {
    if (await this.connectivity.isOnline()) {
      return true;
    }
    // Several requests of one screen refused together show one alert.
    void this.appUtilities.presentAlertOnce('Aviso', AppStrings.dispositivo_sin_internet, [ACEPTAR]);
    return false;
  }

  private apiKey(): string {
    return this.platform.isIos() ? environment.IOS_APK : environment.ANDROID_APK;
  }

  private async send(
    request: Observable<HttpResponse<string>>,
    onSuccess: SuccessHandler | undefined,
    onError: ErrorHandler | undefined,
    showLoading: boolean,
    generation: number | null,
  ): Promise<void> {
    if (showLoading) {
      void this.loading.present();
    }
    let outcome: ReplyOutcome;
    try {
      const response = await firstValueFrom(request.pipe(timeout({ first: environment.API_TIMEOUT_MS })));
      outcome = replyOutcome(response.status, response.body);
    } catch (failure) {
      // No reply in time, or none at all (status 0): then the "body" is a progress event, not a server text.
      const http = failure instanceof HttpErrorResponse ? failure : null;
      outcome = replyOutcome(http?.status ?? 0, typeof http?.error === 'string' ? http.error : null);
    }
    if (showLoading) {
      void this.loading.dismiss();
    }
    if (generation !== null && generation !== this.storageSesion.generation) {
      // The session that asked is gone: its reply must not touch the one now open.
      return;
    }
    await this.deliver(outcome, onSuccess, onError, generation !== null);
  }

  private async deliver(
    outcome: ReplyOutcome,
    onSuccess: SuccessHandler | undefined,
    onError: ErrorHandler | undefined,
    ofSession: boolean,
  ): Promise<void> {
    try {
      if (outcome.kind === 'expired') {
        if (ofSession) {
          // The other replies of this session still under way are then dropped: one alert, one root navigation.
          this.storageSesion.expire();
        }
        await this.expired_token();
      } else if (outcome.kind === 'success') {
        const handler: SuccessHandler = onSuccess ?? this.callback_succes;
        await handler(outcome.reply);
      } else {
        await (onError ?? this.callback_error)(outcome.failure);
      }
    } catch (e) {
      // A handler that throws is a fault of its page: reported, never turned into a second outcome.
      console.error(e);
    }
  }
}
