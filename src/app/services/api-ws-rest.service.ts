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
import { encodeParamList, errorText, ParamList, parseJsonBody } from './request-body';

export type RequestBody = ParamList | string;
export type SuccessHandler = (reply: any) => void;
export type ErrorHandler = (failure: RespuestaError) => void;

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
  ) {}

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
    if (authToken !== '' && authToken !== null && authToken !== undefined) {
      headers = headers.set('Authorization', authToken);
    }
    const text = typeof body === 'string' ? body : encodeParamList(body);
    this.send(this.http.post(environment.API_URL + path, text, { headers, observe: 'response', responseType: 'text' }), onSuccess, onError, showLoading);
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
  callback_succes = (reply: RespuestaMensaje): void => {
    void this.appUtilities.presentAlert('Info', String(reply?.msg ?? ''), [{ text: 'Aceptar', role: 'cancel' }]);
  };

  /** Default failure handler; an arrow function so that any page can pass it as it is. */
  callback_error = (failure: RespuestaError): void => {
    let text = errorText(failure?.error) ?? AppStrings.error_generico;
    if (text === 'java.lang.NullPointerException') {
      text = 'Ha ocurrido un error con la llamada al servicio';
    }
    this.appUtilities.printConsoleError('Error llamada al servicio web.', text);
    void this.appUtilities.presentToastError(text, failure?.status ?? 0);
    void this.appUtilities.presentAlert('Error', text, [{ text: 'Aceptar', role: 'cancel' }]);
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
    void this.appUtilities.presentAlert('Aviso', AppStrings.dispositivo_sin_internet, [{ text: 'Aceptar', role: 'cancel' }]);
    return false;
  }

  private apiKey(): string {
    return this.platform.isIos() ? environment.IOS_APK : environment.ANDROID_APK;
  }

  private send(request: Observable<HttpResponse<string>>, onSuccess: SuccessHandler | undefined, onError: ErrorHandler | undefined, showLoading: boolean): void {
    if (showLoading) {
      void this.loading.present();
    }
    request.subscribe({
      next: (response) => {
        if (showLoading) {
          void this.loading.dismiss();
        }
        const parsed = parseJsonBody(response.body);
        if (!parsed.ok) {
          // A success status with a body that is not JSON is no answer the app can use.
          this.fail({ status: response.status, error: response.body }, onError);
          return;
        }
        this.run<any>(onSuccess ?? this.callback_succes, parsed.value);
      },
      error: (failure: HttpErrorResponse) => {
        if (showLoading) {
          void this.loading.dismiss();
        }
        const parsed = parseJsonBody(typeof failure.error === 'string' ? failure.error : null);
        this.fail({ status: failure.status ?? 0, error: parsed.ok ? parsed.value : failure.error ?? null }, onError);
      },
    });
  }

  private fail(failure: RespuestaError, onError: ErrorHandler | undefined): void {
    if (failure.status === 401 && errorText(failure.error) === AppStrings.expired_auth_token) {
      this.expired_token();
      return;
    }
    this.run(onError ?? this.callback_error, failure);
  }

  /** A handler that throws is a fault of its page: reported, never turned into a second outcome. */
  private run<T>(handler: (value: T) => void, value: T): void {
    try {
      handler(value);
    } catch (e) {
      console.error(e);
    }
  }
}
