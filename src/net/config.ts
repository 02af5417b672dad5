/**
 * The server's base address (scheme, host, port and a one-segment context path), compiled in
 * from EXPO_PUBLIC_API_BASE_URL at build time. There is no default server: without the setting
 * every request fails before it is sent and the root shows a configuration error. A web build
 * served by the server it talks to may name the context path alone ("/pelma"): the browser
 * takes the rest from the page's own address, so one build serves any host and port. A phone
 * has no page address, so it always needs the whole one.
 */
export class ConfigError extends Error {
  readonly name = 'ConfigError';
}

export function parseBaseUrl(raw: string | undefined, platform = process.env.EXPO_OS): string {
  const text = (raw ?? '').trim();
  if (!text) throw new ConfigError('EXPO_PUBLIC_API_BASE_URL is not set');
  if (platform === 'web' && /^\/[^/\s?#]+\/?$/.test(text)) return text.replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new ConfigError(`EXPO_PUBLIC_API_BASE_URL is not a valid address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new ConfigError(`EXPO_PUBLIC_API_BASE_URL must be http or https: ${text}`);
  }
  return text.replace(/\/+$/, '');
}

/** Joins a catalogue path to the base address with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

let cached: { value?: string; error?: ConfigError } | null = null;

/** The configured base address; throws ConfigError when it is missing or invalid. */
export function getBaseUrl(): string {
  if (!cached) {
    try {
      cached = { value: parseBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL) };
    } catch (error) {
      cached = { error: error as ConfigError };
    }
  }
  if (cached.error) throw cached.error;
  return cached.value as string;
}

/** The configuration problem, if any, for the root to show instead of the app. */
export function configProblem(): string | null {
  try {
    getBaseUrl();
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}
