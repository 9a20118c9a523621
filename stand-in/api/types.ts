import type { Cliente } from '../data/clientes';

export interface ApiRequest {
  method: string;
  /** The endpoint, without the API prefix and the query: "/login". */
  path: string;
  /** Lower-case names; repeated headers joined with ", ". */
  headers: Record<string, string>;
  rawBody: string;
  /** The body read as a form, in order; "+" is a blank as in any form decoding. */
  form: [string, string][];
  query: URLSearchParams;
  /** The session's customer, on routes with auth. */
  cliente?: Cliente;
}

export interface ApiReply {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as is, instead of `body`. */
  rawBody?: string;
  /** How `rawBody` is written out; UTF-8 unless said. */
  encoding?: 'utf8' | 'latin1';
  contentType?: string;
}

export interface ApiRoute {
  method: 'GET' | 'POST';
  auth: boolean;
  handler(req: ApiRequest): ApiReply | Promise<ApiReply>;
}

/** Routes outside the REST API (the reservoir feed, the geocoder), keyed by full path. No key or token checks. */
export interface WebRoute {
  method: 'GET' | 'POST';
  handler(req: ApiRequest): ApiReply | Promise<ApiReply>;
}

/** What a domain module may export; the registry merges them. */
export interface RouteModule {
  routes?: Record<string, ApiRoute>;
  webRoutes?: Record<string, WebRoute>;
  /** Puts the module's mutable sample data back as it started. */
  reset?: () => void;
}

/** First value of a form field, or undefined when absent. */
export function param(req: ApiRequest, name: string): string | undefined {
  return req.form.find(([key]) => key === name)?.[1];
}
