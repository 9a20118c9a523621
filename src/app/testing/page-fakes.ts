import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { RespuestaError } from '../models/respuestas';
import { ApiWSRestService, RequestBody } from '../services/api-ws-rest.service';
import { AppUtilities } from '../services/app-utilities.service';
import { StorageSesionService } from '../services/storage-sesion.service';

/** One call of requestWSPost, requestSesion or requestWSGet (its address as the path) as a page made it; the test answers it through its handlers. */
export interface SentRequest {
  path: string;
  body: RequestBody;
  /** The token given, 'session' for requestSesion, which reads the session's own, or 'get' for requestWSGet. */
  token: string;
  onSuccess?: (reply: unknown) => unknown;
  onError?: (failure: RespuestaError) => unknown;
  showLoading: boolean;
  /** The failure handler as the page passed it. */
  errorHandler?: (failure: RespuestaError) => unknown;
  /** Ends the request without running a handler (a failure the page does not see, offline, a dropped session). */
  end: () => void;
}

/**
 * The REST client as pages see it: requests are kept, never sent; `callback_error` is a spy. With
 * `untilAnswered`, a request's promise resolves only once the test answers it (its handler, or `end()`
 * for a request that ends without one), as the real client resolves after the reply was handled.
 */
export function fakeApi(opts: { untilAnswered?: boolean } = {}) {
  const sent: SentRequest[] = [];
  const keep = (
    path: string,
    body: RequestBody,
    token: string,
    onSuccess?: (r: unknown) => unknown,
    onError?: (f: RespuestaError) => unknown,
    showLoading = true,
  ) => {
    if (!opts.untilAnswered) {
      sent.push({ path, body, token, onSuccess, onError, errorHandler: onError, showLoading, end: () => undefined });
      return Promise.resolve(true);
    }
    return new Promise<boolean>((resolve) => {
      const answered =
        <A>(handler?: (a: A) => unknown) =>
        (a: A) => {
          handler?.(a);
          resolve(true);
        };
      sent.push({
        path,
        body,
        token,
        onSuccess: answered(onSuccess),
        onError: answered(onError),
        errorHandler: onError,
        showLoading,
        end: () => resolve(true),
      });
    });
  };
  const fake = {
    sent,
    callback_error: vi.fn<(failure: RespuestaError) => void>(),
    requestWSPost: vi.fn(
      (
        path: string,
        body: RequestBody,
        token: string,
        onSuccess?: (r: unknown) => unknown,
        onError?: (f: RespuestaError) => unknown,
        showLoading = true,
      ) => keep(path, body, token, onSuccess, onError, showLoading),
    ),
    requestWSGet: vi.fn((url: string, onSuccess?: (r: unknown) => unknown, onError?: (f: RespuestaError) => unknown, showLoading = true) =>
      keep(url, '', 'get', onSuccess, onError, showLoading),
    ),
    requestSesion: vi.fn(
      (
        path: string,
        body: RequestBody,
        onSuccess?: (r: unknown) => unknown,
        onError?: (f: RespuestaError) => unknown,
        showLoading = true,
      ) => keep(path, body, 'session', onSuccess, onError, showLoading),
    ),
  };
  return fake;
}

export function fakeUtilities() {
  return {
    presentAlert: vi.fn(async (_header: string, _message: string, _buttons?: unknown[]) => undefined),
    presentToastError: vi.fn(async (_message: string, _status: number) => undefined),
    printConsoleError: vi.fn((_title: string, _detail: unknown) => undefined),
    saveAndOpenPdf: vi.fn(async (_base64: unknown, _fileName: string, _open: boolean) => undefined),
  };
}

export type FakeApi = ReturnType<typeof fakeApi>;
export type FakeUtilities = ReturnType<typeof fakeUtilities>;

export const asApi = (fake: FakeApi) => fake as unknown as ApiWSRestService;
export const asUtilities = (fake: FakeUtilities) => fake as unknown as AppUtilities;

/** A session store holding a login reply with the given token and e-mail (or nothing with null). */
export function sessionWith(record: Record<string, unknown> | null): StorageSesionService {
  const store = new StorageSesionService();
  store.setParametro('user_data', record);
  return store;
}

/** The Ionic navigation as pages see it: every call noted, each resolving as a finished navigation. */
export function fakeNav() {
  return {
    navigateRoot: vi.fn(async (_url: string | unknown[], _options?: unknown) => true),
    navigateForward: vi.fn(async (_url: string | unknown[], _options?: unknown) => true),
    navigateBack: vi.fn(async (_url: string | unknown[], _options?: unknown) => true),
    back: vi.fn((_options?: unknown) => undefined),
  };
}

/** An overlay as its controller hands it out; `dismissed` closes it as a tap outside would. */
export function fakeOverlay() {
  let close!: (detail: { data?: unknown; role?: string }) => void;
  const closed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
  const overlay = {
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async (data?: unknown, role?: string) => {
      close({ data, role });
      return true;
    }),
    onDidDismiss: vi.fn(() => closed),
    onWillDismiss: vi.fn(() => closed),
  };
  return overlay;
}

/** An overlay controller (popover, alert, loading, modal): each create makes a fresh overlay, kept in `made`. */
export function fakeOverlays() {
  const made: ReturnType<typeof fakeOverlay>[] = [];
  const options: unknown[] = [];
  return {
    made,
    options,
    create: vi.fn(async (opts?: unknown) => {
      const overlay = fakeOverlay();
      made.push(overlay);
      options.push(opts);
      return overlay;
    }),
  };
}

export type FakeNav = ReturnType<typeof fakeNav>;
export type FakeOverlays = ReturnType<typeof fakeOverlays>;

/**
 * A page, component or service built the way Angular builds it (its inject() calls answered), with the
 * given fakes in place of the real services.
 */
export function build<T>(type: new () => T, providers: Provider[]): T {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers });
  return TestBed.runInInjectionContext(() => new type());
}
