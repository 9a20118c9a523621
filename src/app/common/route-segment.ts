import { uriValue } from './uri-value';

/**
 * A server text as one segment of an in-app address: URI-encoded, or null when no segment can carry
 * it. The browser resolves "." and ".." (also written %2E) as steps in the path, so such a text
 * would move the address elsewhere; an empty text leaves no segment at all.
 */
export function routeSegment(text: string): string | null {
  if (text === '' || /^(\.|%2e){1,2}$/i.test(text)) {
    return null;
  }
  return uriValue(text);
}
