import http from 'node:http';
import path from 'node:path';

import compression from 'compression';
import express from 'express';

import { type Backend, createApp, createBackend } from './app';
import { createRealtime } from './realtime';

export interface RunningBackend {
  origin: string;
  /** Where the beta API answers: "/beta" of the origin, or its own port when one was asked for. */
  betaOrigin: string;
  /** The state every listener shares; tests read its world and recorded requests. */
  backend: { current: Backend };
  close(): Promise<void>;
}

export interface StartOptions {
  /** The port of the app and its API; 0 (the default) takes one the system gives. */
  port?: number;
  /** A port of its own for the beta API besides "/beta", for builds that name one. */
  betaPort?: number;
  /** The exported web build to serve. */
  staticDir?: string;
  /** Serves the "/__test" controls (browser tests and benchmarks only; never on a developer's run). */
  testControls?: boolean;
}

/** The origins a listener on 127.0.0.1 is reached on from a browser on the same machine. */
const originsOfPort = (port: number) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`];

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

function closeServer(server: http.Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

/**
 * Starts the listener of the exported web build, the API and, below "/beta", the beta API, and the
 * beta API's own listener when a port is given for it. All see the same world, so the beta switch
 * changes only which address answers. CORS answers only the listeners' own origins, known once
 * they listen.
 */
export async function startBackend(options: StartOptions = {}) {
  const backend = { current: createBackend() };
  const ownOrigins = new Set<string>();
  const realtime = createRealtime(backend, ownOrigins);
  const testControls = options.testControls ?? false;
  const betaApp = () => createApp(backend, { listener: 'beta', testControls, ownOrigins });
  const main = express();
  main.disable('x-powered-by');
  // Answers and the web build's files go out compressed (brotli or gzip, as the browser accepts).
  main.use(compression());
  main.use('/beta', betaApp());
  main.use(
    createApp(backend, { staticDir: options.staticDir, listener: 'production', testControls, ownOrigins }),
  );
  const prodServer = http.createServer(realtime.wrap(main, { testControls }));
  realtime.attach(prodServer);
  const port = await listen(prodServer, options.port ?? 0);
  const origin = `http://127.0.0.1:${port}`;
  for (const own of originsOfPort(port)) ownOrigins.add(own);
  let betaServer: http.Server | undefined;
  let betaOrigin = `${origin}/beta`;
  if (options.betaPort !== undefined) {
    betaServer = http.createServer(betaApp());
    try {
      const betaPort = await listen(betaServer, options.betaPort);
      betaOrigin = `http://127.0.0.1:${betaPort}`;
      for (const own of originsOfPort(betaPort)) ownOrigins.add(own);
    } catch (error) {
      await realtime.close();
      await closeServer(prodServer);
      throw error;
    }
  }
  const running: RunningBackend = {
    origin,
    betaOrigin,
    backend,
    close: async () => {
      await realtime.close();
      await Promise.all([prodServer, betaServer].filter((s) => s !== undefined).map(closeServer));
    },
  };
  return { running, prodServer, betaServer };
}

if (require.main === module) {
  // The usual ports unless PORT says otherwise; the beta API's own port then only with BETA_PORT
  // (the web build finds it below "/beta" in any case).
  const { PORT, BETA_PORT } = process.env;
  const betaPort = BETA_PORT ? Number(BETA_PORT) : PORT ? undefined : 4311;
  startBackend({
    port: Number(PORT || 4310),
    betaPort,
    staticDir: path.resolve(__dirname, '..', 'dist'),
  }).then(
    ({ running }) => {
      console.log(`Quillo stand-in backend on ${running.origin} (beta ${running.betaOrigin})`);
      console.log(`Open ${running.origin}/ in a browser.`);
    },
    (error: NodeJS.ErrnoException) => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `A port is taken (${error.message}): set PORT to a free one (PORT=0 takes any).`
          : error,
      );
      process.exit(1);
    },
  );
}
