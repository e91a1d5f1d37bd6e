import http from 'node:http';
import path from 'node:path';

import { type Backend, createApp, createBackend } from './app';
import { createRealtime } from './realtime';

export interface RunningBackend {
  origin: string;
  betaOrigin: string;
  /** The state both listeners share; tests read its world and recorded requests. */
  backend: { current: Backend };
  close(): Promise<void>;
}

function listen(server: http.Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve(typeof address === 'object' && address ? address.port : port);
    });
  });
}

export interface StartBackendOptions {
  port?: number;
  betaPort?: number;
  staticDir?: string;
  /** Serves the "/__test" controls (browser tests and benchmarks only; never on a developer's run). */
  testControls?: boolean;
}

/** The origins a listener on 127.0.0.1 is reached on from a browser on the same machine. */
const originsOfPort = (port: number) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`];

/**
 * Starts the production listener (API and the exported web build) and the beta listener (API only).
 * Both see the same world, so the beta switch changes only which origin answers. CORS answers only
 * the two listeners' own origins, known once they listen.
 */
export async function startBackend(options: StartBackendOptions = {}) {
  const backend = { current: createBackend() };
  const realtime = createRealtime(backend);
  const ownOrigins = new Set<string>();
  const testControls = options.testControls ?? false;
  const prodServer = http.createServer(
    realtime.wrap(
      createApp(backend, { staticDir: options.staticDir, listener: 'production', testControls, ownOrigins }),
      { testControls },
    ),
  );
  realtime.attach(prodServer);
  const betaServer = http.createServer(createApp(backend, { listener: 'beta', testControls, ownOrigins }));
  const port = await listen(prodServer, options.port ?? 4310);
  let betaPort: number;
  try {
    betaPort = await listen(betaServer, options.betaPort ?? 4311);
  } catch (error) {
    await realtime.close();
    await new Promise<void>((resolve) => prodServer.close(() => resolve()));
    throw error;
  }
  for (const origin of [...originsOfPort(port), ...originsOfPort(betaPort)]) ownOrigins.add(origin);
  const running: RunningBackend = {
    origin: `http://127.0.0.1:${port}`,
    betaOrigin: `http://127.0.0.1:${betaPort}`,
    backend,
    close: async () => {
      await realtime.close();
      await Promise.all([prodServer, betaServer].map((s) => new Promise<void>((r) => s.close(() => r()))));
    },
  };
  return { running, prodServer, betaServer };
}

if (require.main === module) {
  const staticDir = path.resolve(__dirname, '..', 'dist');
  startBackend({
    port: Number(process.env.PORT ?? 4310),
    betaPort: Number(process.env.BETA_PORT ?? 4311),
    staticDir,
  }).then(({ running }) => {
    console.log(`Quillo stand-in backend on ${running.origin} (beta ${running.betaOrigin})`);
    console.log(`Open ${running.origin}/ in a browser.`);
  });
}
