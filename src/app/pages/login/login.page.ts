import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular';

import { AppStrings } from '../../config/app-strings';
import { environment } from '../../config/environment';
import { DatosUsuario } from '../../models/datos-usuario';
import { RespuestaError } from '../../models/respuestas';
import { ApiWSRestService } from '../../services/api-ws-rest.service';
import { AppUtilities } from '../../services/app-utilities.service';
import { StorageSesionService } from '../../services/storage-sesion.service';

export interface OpcionTipoDoc {
  label: string;
  value: string;
  selected: boolean;
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.css'],
  standalone: false,
})
export class LoginPage implements OnInit {
  readonly appStrings = AppStrings;
  readonly environment = environment;

  readonly opcionesTypeDoc: OpcionTipoDoc[] = [
    { label: 'NIF', value: 'nif', selected: true },
    { label: 'Pasaporte', value: 'ppt', selected: false },
    { label: 'Comunitario', value: 'com', selected: false },
    { label: 'Tarjeta residente', value: 'tjr', selected: false },
    { label: 'Tarjeta provisional', value: 'tjp', selected: false },
    { label: 'Otros', value: 'otr', selected: false },
  ];

  valorTipoDoc = 'nif';
  valorTipoDocTXT = 'NIF';

  loginForm!: FormGroup<{ nif: FormControl<string>; password: FormControl<string> }>;

  // true = message hidden
  errorNif = true;
  errorDoc = true;
  errorEmail = true;

  passwordTypeInput: 'password' | 'text' = 'password';
  iconpassword: 'eye-off' | 'eye' = 'eye-off';

  constructor(
    private readonly apiWSRestService: ApiWSRestService,
    readonly appUtilities: AppUtilities,
    private readonly storageSesionService: StorageSesionService,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    this.loginForm = new FormGroup({
      nif: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
      password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    });
  }

  get cabeceraVisible(): boolean {
    return this.appUtilities.getAlto() >= 600;
  }

  doLogin(): void {
    this.getLogin();
  }

  getLogin(): void {
    if (this.loginForm.invalid) {
      if (this.loginForm.controls.nif.invalid) {
        this.errorNif = true;
        this.errorDoc = false;
        this.errorEmail = true;
      } else {
        this.errorNif = true;
        this.errorDoc = true;
        this.errorEmail = false;
      }
      return;
    }
    const { nif, password } = this.loginForm.getRawValue();
    void this.apiWSRestService.requestWSPost(
      '/login',
      { tipo_perfil: 'PARTICULAR', tipo_identificador: this.valorTipoDoc, nif, password },
      '',
      (reply: DatosUsuario) => this.login_callback_success(reply),
      (failure: RespuestaError) => this.login_callback_error(failure),
    );
  }

  login_callback_success(reply: DatosUsuario): void {
    this.storageSesionService.setParametro('user_data', reply);
    this.storageSesionService.setParametro('hiddeBtnLabel', true);
    void this.navCtrl.navigateRoot('/listado-contratos');
  }

  login_callback_error(failure: RespuestaError): void {
    this.errorDoc = true;
    this.errorEmail = true;
    this.errorNif = false;
    this.apiWSRestService.callback_error(failure);
  }

  togglePasswordMode(): void {
    const shown = this.passwordTypeInput === 'password';
    this.passwordTypeInput = shown ? 'text' : 'password';
    this.iconpassword = shown ? 'eye' : 'eye-off';
  }

  onTipoDoc(event: CustomEvent<{ value: string }>): void {
    const value = event.detail.value;
    const option = this.opcionesTypeDoc.find((o) => o.value === value);
    this.valorTipoDoc = value;
    this.valorTipoDocTXT = option?.label ?? '';
  }

  clickFactura(): void {
    void this.appUtilities.presentAlert('AVISO', AppStrings.msg_aviso_factura_electronica, [{ text: 'Aceptar', role: 'cancel' }]);
  }

  abrirRegistro(): void {
    this.appUtilities.openWindow(environment.URL_REGISTRO);
  }

  irRecordarClave(): void {
    void this.navCtrl.navigateForward('/recordar-clave');
  }
}
