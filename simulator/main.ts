// Runs the simulator: `tsx simulator/main.ts [--dist DIR] [--port N]`.
import { DEMO_ACCOUNT } from './data';
import { originsOf, SERVER_SETTINGS } from './securityHeaders';
import { buildSimulator, SERVERS } from './server';

/**
 * Takes the word after the flag: `--port 9000` gives '9000'. A flag that is absent or comes last
 * gives undefined, so the caller falls through to its next source.
 */
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

async function main() {
  const port = Number(arg('port') ?? process.env.PORT ?? 8080);
  const distDir = arg('dist') ?? process.env.SIMULATOR_DIST ?? 'dist';
  // Unset or empty stays undefined, which lets buildSimulator apply its default lifetime.
  const ttl = process.env.SIMULATOR_TOKEN_TTL_MS
    ? Number(process.env.SIMULATOR_TOKEN_TTL_MS)
    : undefined;
  const base = `http://127.0.0.1:${port}`;
  // The servers the build was made for; without the settings, the simulator's own paths.
  const configured = originsOf(SERVER_SETTINGS.map((name) => process.env[name]));
  const serverOrigins = configured.length > 0 ? configured : originsOf([base]);
  const { app } = buildSimulator({ distDir, tokenTtlMs: ttl, serverOrigins });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Quorvel simulator serving the client on ${base}/`);
  console.log(`  servers: ${SERVERS.map((s) => `${base}/${s}/api/`).join('  ')}`);
  console.log(`  demo account: ${DEMO_ACCOUNT.username} / ${DEMO_ACCOUNT.password}`);
  // Exits with 0 once closing has settled, even if it failed.
  const stop = () => {
    app.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start, such as a port already in use, ends here with exit code 1.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
