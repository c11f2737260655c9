/*
 * The bundled sample listing server, for the demo and the end-to-end tests.
 *
 *   npm run sample-server
 *   PORT=8099 SAMPLE_SERVER_TEST_CONTROLS=1 npx tsx sample-server/main.ts
 *
 * Environment:
 *   PORT                          port to listen on (8080)
 *   HOST                          address to listen on (127.0.0.1)
 *   SAMPLE_SERVER_TEST_CONTROLS   "1" adds the test-only routes under /__test/
 *   WEB_ROOT                      the web export to serve ("dist-web", from the repository root)
 *   TEMBRA_API_KEY                the API key to accept (default: build-settings.json's apiKey)
 *   SAMPLE_SERVER_LOG             "1" logs every request
 */
import { start } from './server';

async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  }
  const { app } = await start(port, host, {
    testControls: process.env.SAMPLE_SERVER_TEST_CONTROLS === '1',
    webRoot: process.env.WEB_ROOT || undefined,
    logger: process.env.SAMPLE_SERVER_LOG === '1',
  });
  const { port: bound } = app.server.address() as { port: number };
  console.log(`Sample server listening on http://${host}:${bound}`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
