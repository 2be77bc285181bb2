/*
 * Starts the server on the loopback address, prints where it listens once the port is bound, and
 * closes it on SIGTERM or SIGINT.
 */
import { buildServer } from './app';

async function main(): Promise<void> {
  const testMode = process.env.STANDIN_TEST === '1' || process.argv.includes('--test');
  const port = Number(process.env.STANDIN_PORT ?? '4010');
  // Port 0 is allowed: the system then picks a free port, which is why the printed one is read
  // back from the socket. Text such as "abc" becomes NaN and exits with 2.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`STANDIN_PORT must be a port number, not "${process.env.STANDIN_PORT}"`);
    process.exit(2);
  }
  const app = await buildServer({ testMode });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  // The harness waits for exactly this line.
  process.stdout.write(`STANDIN_LISTENING http://127.0.0.1:${bound}\n`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGTERM', stop);
  process.on('SIGINT', stop);
}

main().catch((err: unknown) => {
  console.error('The stand-in could not start:', err instanceof Error ? err.message : err);
  process.exit(1);
});
