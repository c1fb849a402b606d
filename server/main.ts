/*
 * Serves the app over HTTP at the host and port the environment names, by default to this machine
 * alone.
 */
import { serve } from '@hono/node-server';
import { creeazaServer } from './app';

const port = Number(process.env.PORT ?? 8080);
const gazda = process.env.HOST ?? '127.0.0.1';

serve({ fetch: creeazaServer().fetch, port, hostname: gazda }, (info) => {
  console.log(`TALVIRO (server de test) ascultă pe http://${gazda}:${info.port}`);
});
