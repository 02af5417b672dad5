import { setupServer } from 'msw/node';

/** The HTTP interceptor every test that talks to the server uses. */
export const API = 'http://api.test/pelma';
export const server = setupServer();

export function installHttpInterceptor(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}
