/**
 * `npm start`: builds the app, then runs this file, which serves the built app and every stand-in
 * server from one process.
 *
 *   PORT=8080          port to listen on (default 8080)
 *   QTX_HOST=127.0.0.1 address to listen on (0.0.0.0 to reach it from a phone on the network)
 *   QTX_APP=dev        serve the pages from source through Vite instead of dist/ (test hooks on)
 *   QTX_TEST_HOOKS=1   mount the /__test/... hooks (see stand-in/core/test-hooks.ts)
 *   QTX_TEST_HOOKS_PUBLIC=1  also when listening on an address other machines reach
 *   QTX_SETTINGS='{}'  JSON merged over stand-in/settings.defaults.json
 *
 * Every SMS code and e-mail the stand-in "sends" is printed here, as a development gateway would.
 */
import { createStandIn } from './core/server';
import { isLoopback } from './core/hosts';
import { startFailureText } from './core/listen-failure';

const dev = process.env.QTX_APP === 'dev';
const host = process.env.QTX_HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8080);
let testHooks = dev || process.env.QTX_TEST_HOOKS === '1';

// The hooks read codes and rewrite settings: on an address the network reaches, only when asked twice.
if (testHooks && !isLoopback(host) && process.env.QTX_TEST_HOOKS_PUBLIC !== '1') {
  console.log(`test hooks off: ${host} is reachable from the network (set QTX_TEST_HOOKS_PUBLIC=1 as well to mount them there)`);
  testHooks = false;
}

try {
  const standIn = await createStandIn({ port, host, app: dev ? 'dev' : 'dist', testHooks, announceCodes: true });
  console.log(`琴桃讯 running at ${standIn.url}/`);
  if (testHooks) console.log(`test hooks on: ${standIn.url}/__test/... (they answer pages of this origin only)`);
  console.log('sign in: 我的 → the login window; e-mail laowang@example.com with password qtx123456, or a phone number with the code printed here');

  const stop = async () => {
    await standIn.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (err) {
  console.error(startFailureText(err));
  process.exit(1);
}
