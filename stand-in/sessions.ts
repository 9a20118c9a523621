import { randomBytes } from 'node:crypto';
import { Cliente, findCliente } from './data/clientes';

interface Session {
  clienteId: string;
  expired: boolean;
}

const sessions = new Map<string, Session>();

/** A fresh token for the customer whose `nif` is `clienteId`. */
export function issueToken(clienteId: string): string {
  const token = randomBytes(24).toString('base64url');
  sessions.set(token, { clienteId, expired: false });
  return token;
}

/**
 * The customer a token belongs to; 'expired' for a token issued and then expired, so the caller can
 * answer with the expired-session text; undefined for anything never issued.
 */
export function clienteFor(token: string): Cliente | 'expired' | undefined {
  const session = sessions.get(token);
  if (!session) {
    return undefined;
  }
  if (session.expired) {
    return 'expired';
  }
  return findCliente(session.clienteId);
}

/** Every token handed out since the last reset, oldest first. */
export function issuedTokens(): string[] {
  return [...sessions.keys()];
}

export function expireAll(): void {
  for (const session of sessions.values()) {
    session.expired = true;
  }
}

export function reset(): void {
  sessions.clear();
}
