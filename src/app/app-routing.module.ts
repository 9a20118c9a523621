/*
 * Builds the root route table and hands it to Angular's router. Pages load lazily: each import()
 * runs when its address is first visited. Three parents, contacta, perfil and menu-contrato, name
 * their component directly, so those classes load with this module while their children stay lazy.
 * The table is exported by itself as well, so the route tests can register it without the
 * NgModule. Entries are tried from top to bottom, and testRoutes come last, so they cannot take
 * over an address matched above.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AceptarCondicionesGuard } from './guards/aceptar-condiciones.guard';
import { ContactaPage } from './pages/contacta/contacta.page';
import { MenuContratoPage } from './pages/menu-contrato/menu-contrato.page';
import { PerfilPage } from './pages/perfil/perfil.page';
import { testRoutes } from './platform/test-routes';

// First match wins. There is no wildcard: an address that matches nothing fails to navigate.
export const routes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [AceptarCondicionesGuard],
    // An empty path is a prefix of every address, so without the full match above this first entry
    // would be tried for all of them. The guard runs before the import: once the conditions are
    // accepted, "/" ends on /login; until then the page opens at "/".
    loadChildren: () => import('./pages/aceptar-condiciones/aceptar-condiciones.module').then((m) => m.AceptarCondicionesPageModule),
  },
  {
    path: 'tutorial',
    // The arrow function delays the import until navigation; then() picks the NgModule class out
    // of the loaded file.
    loadChildren: () => import('./pages/tutorial-screen/tutorial-screen.module').then((m) => m.TutorialScreenPageModule),
  },
  { path: 'login', loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule) },
  { path: 'cortes', loadChildren: () => import('./pages/cortes/cortes.module').then((m) => m.CortesPageModule) },
  {
    path: 'listado-contratos',
    loadChildren: () => import('./pages/listado-contratos/listado-contratos.module').then((m) => m.ListadoContratosPageModule),
  },
  {
    path: 'condiciones-legales',
    loadChildren: () => import('./pages/condiciones-legales/condiciones-legales.module').then((m) => m.CondicionesLegalesPageModule),
  },
  {
    path: 'notificaciones',
    // The same module is also a child of perfil. Here the page opens without PerfilPage around it.
    loadChildren: () => import('./pages/perfil/notificaciones/notificaciones.module').then((m) => m.NotificacionesPageModule),
  },
  { path: 'embalses', loadChildren: () => import('./pages/embalses/embalses.module').then((m) => m.EmbalsesPageModule) },
  {
    path: 'recordar-clave',
    loadChildren: () => import('./pages/recordar-clave/recordar-clave.module').then((m) => m.RecordarClavePageModule),
  },
  { path: 'crear-corte', loadChildren: () => import('./pages/cortes/crear-corte/crear-corte.module').then((m) => m.CrearCortePageModule) },
  {
    path: 'info-modal-lectura',
    loadChildren: () => import('./pages/info-modal-lectura/info-modal-lectura.module').then((m) => m.InfoModalLecturaPageModule),
  },
  {
    path: 'pagar-factura/:id_contrato',
    // The parameter is required: /pagar-factura alone matches nothing and the navigation is
    // rejected.
    loadChildren: () => import('./pages/menu-contrato/facturas/pagar-factura/pagar-factura.module').then((m) => m.PagarFacturaPageModule),
  },
  {
    path: 'reclamar-factura/:id_factura/:fecha_emision',
    // Both values are required and reach the page as text: /reclamar-factura/123/01-02-2023 gives
    // "123" and "01-02-2023". A slash inside a value must be encoded, or it would start another
    // segment.
    loadChildren: () =>
      import('./pages/menu-contrato/facturas/reclamar-factura/reclamar-factura.module').then((m) => m.ReclamarFacturaPageModule),
  },
  {
    path: 'detalle-tramite/:ident_gestion/:sec_gestion',
    // Both segments are needed here too; a link with only the first one matches nothing.
    loadChildren: () =>
      import('./pages/menu-contrato/tramites/detalle-tramite/detalle-tramite.module').then((m) => m.DetalleTramitePageModule),
  },
  {
    path: 'detalle-embalse',
    loadChildren: () => import('./pages/embalses/detalle-embalse/detalle-embalse.module').then((m) => m.DetalleEmbalsePageModule),
  },
  {
    path: 'acuerdo-facturae',
    loadChildren: () => import('./pages/acuerdo-facturae/acuerdo-facturae.module').then((m) => m.AcuerdoFacturaePageModule),
  },
  {
    path: 'info-notificaciones-push',
    loadChildren: () =>
      import('./pages/info-notificaciones-push/info-notificaciones-push.module').then((m) => m.InfoNotificacionesPushPageModule),
  },
  { path: 'incidencias', loadChildren: () => import('./pages/incidencias/incidencias.module').then((m) => m.IncidenciasPageModule) },
  {
    path: 'crear-incidencia',
    loadChildren: () => import('./pages/crear-incidencia/crear-incidencia.module').then((m) => m.CrearIncidenciaPageModule),
  },
  {
    path: 'aceptar-condiciones',
    // The same module as the start route but without the guard, so this address still shows the
    // conditions after they have been accepted.
    loadChildren: () => import('./pages/aceptar-condiciones/aceptar-condiciones.module').then((m) => m.AceptarCondicionesPageModule),
  },
  {
    path: 'contacta',
    component: ContactaPage,
    children: [
      {
        path: 'sugerencias',
        // Child pages render in the outlet of the parent component. The empty child further down
        // redirects with an absolute address, so matching restarts at the root: /contacta becomes
        // /contacta/sugerencias.
        loadChildren: () => import('./pages/contacta/sugerencias/sugerencias.module').then((m) => m.SugerenciasPageModule),
      },
      { path: 'telefono', loadChildren: () => import('./pages/contacta/telefono/telefono.module').then((m) => m.TelefonoPageModule) },
      { path: 'email', loadChildren: () => import('./pages/contacta/email/email.module').then((m) => m.EmailPageModule) },
      { path: 'oficinas', loadChildren: () => import('./pages/contacta/oficinas/oficinas.module').then((m) => m.OficinasPageModule) },
      { path: '', redirectTo: '/contacta/sugerencias', pathMatch: 'full' },
    ],
  },
  { path: 'oficinas', loadChildren: () => import('./pages/contacta/oficinas/oficinas.module').then((m) => m.OficinasPageModule) },
  {
    path: 'perfil',
    component: PerfilPage,
    children: [
      {
        path: 'cambiar-clave',
        loadChildren: () => import('./pages/perfil/cambiar-clave/cambiar-clave.module').then((m) => m.CambiarClavePageModule),
      },
      {
        path: 'cambiar-email',
        loadChildren: () => import('./pages/perfil/cambiar-email/cambiar-email.module').then((m) => m.CambiarEmailPageModule),
      },
      {
        path: 'notificaciones',
        // Second address of the notifications page, this time inside PerfilPage; the side menu
        // links to this one.
        loadChildren: () => import('./pages/perfil/notificaciones/notificaciones.module').then((m) => m.NotificacionesPageModule),
      },
      { path: '', redirectTo: '/perfil/cambiar-clave', pathMatch: 'full' },
    ],
  },
  {
    path: 'menu-contrato',
    component: MenuContratoPage,
    // No default child: the app always enters at /menu-contrato/facturas.
    children: [
      { path: 'facturas', loadChildren: () => import('./pages/menu-contrato/facturas/facturas.module').then((m) => m.FacturasPageModule) },
      { path: 'consumos', loadChildren: () => import('./pages/menu-contrato/consumos/consumos.module').then((m) => m.ConsumosPageModule) },
      { path: 'lectura', loadChildren: () => import('./pages/menu-contrato/lectura/lectura.module').then((m) => m.LecturaPageModule) },
      { path: 'tramites', loadChildren: () => import('./pages/menu-contrato/tramites/tramites.module').then((m) => m.TramitesPageModule) },
    ],
  },
  // Empty except in the browser-test build.
  ...testRoutes,
];

/**
 * forRoot sets up the router itself and belongs in the root module only; lazy modules add their
 * routes with forChild. Re-exporting RouterModule gives the importing module the outlet and link
 * directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes)],
  exports: [RouterModule],
})
export class AppRoutingModule {}
