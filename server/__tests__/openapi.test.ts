/** @jest-environment node */
import committed from '../openapi.json';
import { startService } from '../testing/harness';

describe('the OpenAPI document', () => {
  it('served at /openapi.json is the committed one (npm run openapi writes it anew)', async () => {
    const service = await startService();
    try {
      const served = await service.call('GET', '/openapi.json');
      expect(served.status).toBe(200);
      // Any change to the served document fails here until openapi.json is written again.
      expect(served.body).toEqual(committed);
      // Checking the committed copy is enough, because the line above has shown it equal to the
      // served one.
      expect(Object.keys(committed.paths).some((path) => path.startsWith('/__control'))).toBe(
        false,
      );
    } finally {
      await service.close();
    }
  });

  // Either option alone turns the page on; with neither, it answers 404.
  it.each([
    [{ testControl: true }, 200],
    [{ docsPage: true }, 200],
    [{}, 404],
  ])('has a readable page with %j: %s', async (options, status) => {
    const service = await startService(options);
    try {
      const page = await service.app.inject({ url: '/docs/', headers: { accept: 'text/html' } });
      expect(page.statusCode).toBe(status);
    } finally {
      await service.close();
    }
  });
});
