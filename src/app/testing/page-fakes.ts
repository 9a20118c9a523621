import { vi } from 'vitest';

import { RespuestaError } from '../models/respuestas';
import { ApiWSRestService, RequestBody } from '../services/api-ws-rest.service';
import { AppUtilities } from '../services/app-utilities.service';
import { StorageSesionService } from '../services/storage-sesion.service';

/** One call of requestWSPost or requestSesion as a page made it; the test answers it through its handlers. */
export interface SentRequest {
  path: string;
  body: RequestBody;
  /** The token given, or 'session' for requestSesion, which reads the session's own. */
  token: string;
  onSuccess?: (reply: unknown) => void;
  onError?: (failure: RespuestaError) => void;
  showLoading: boolean;
}

/** The REST client as pages see it: requests are kept, never sent; `callback_error` is a spy. */
export function fakeApi() {
  const sent: SentRequest[] = [];
  const fake = {
    sent,
    callback_error: vi.fn<(failure: RespuestaError) => void>(),
    requestWSPost: vi.fn(
      async (
        path: string,
        body: RequestBody,
        token: string,
        onSuccess?: (r: unknown) => void,
        onError?: (f: RespuestaError) => void,
        showLoading = true,
      ) => {
        sent.push({ path, body, token, onSuccess, onError, showLoading });
        return true;
      },
    ),
    requestSesion: vi.fn(
      async (
        path: string,
        body: RequestBody,
        onSuccess?: (r: unknown) => void,
        onError?: (f: RespuestaError) => void,
        showLoading = true,
      ) => {
        sent.push({ path, body, token: 'session', onSuccess, onError, showLoading });
        return true;
      },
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
