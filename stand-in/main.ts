/**
 * `npm start`: builds the app, then runs this file, which serves the built app and every stand-in
 * server from one process.
 *
 *   PORT=8080          port to listen on (default 8080)
 *   QTX_HOST=127.0.0.1 address to listen on (0.0.0.0 to reach it from a phone on the network)
 *   QTX_APP=dev        serve the pages from source through Vite instead of dist/ (test hooks on)
 *   QTX_TEST_HOOKS=1   mount the /__test/... hooks (see stand-in/core/test-hooks.ts)
 *   QTX_SETTINGS='{}'  JSON merged over stand-in/settings.defaults.json
 */
import { createStandIn } from './core/server';

const dev = process.env.QTX_APP === 'dev';
const testHooks = dev || process.env.QTX_TEST_HOOKS === '1';

const standIn = await createStandIn({
  port: Number(process.env.PORT ?? 8080),
  host: process.env.QTX_HOST ?? '127.0.0.1',
  app: dev ? 'dev' : 'dist',
  testHooks,
});

console.log(`琴桃讯 running at ${standIn.url}/`);
if (testHooks) console.log(`test hooks on: ${standIn.url}/__test/...`);

const stop = async () => {
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
