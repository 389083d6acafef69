/*
 * Starts the demo shop from environment variables and runs it until SIGINT or SIGTERM closes it; a
 * failed start ends with status 1.
 */
import { startDemoShop } from './server.ts';

function envNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  // Unset or empty gives the fallback; "0" is kept, while "1.5" or "-1" ends the process.
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} must be a whole number, got "${raw}"`);
    process.exit(1);
  }
  return value;
}

try {
  const shop = await startDemoShop({
    port: envNumber('DEMO_SHOP_PORT', 3100),
    host: process.env['DEMO_SHOP_HOST'] || 'localhost',
    profile: process.env['DEMO_PROFILE'] || 'default',
    latencyMs: envNumber('DEMO_LATENCY_MS', 0),
  });
  console.log(`Demo shop listening on ${shop.url}`);

  const stop = () => {
    // Exits only once closing has finished.
    shop.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
