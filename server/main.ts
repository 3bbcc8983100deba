/*
 * Starts the server from environment variables, with defaults for those left out. Numeric settings
 * are checked before anything listens, and a bad one ends the process with a message and exit code
 * 1. Once the server listens, its address and a table of the demo accounts go to stdout, and the
 * signal handlers close it on SIGINT or SIGTERM.
 */
import { resolve } from 'node:path';
import {
  createStandIn,
  DEFAULT_ACCESS_TTL_SECONDS,
  DEFAULT_HOST,
  DEFAULT_OPERATOR_LIMIT_SECONDS,
  DEFAULT_PORT,
} from './app';
import { DEFAULT_DEMO_PASSWORD, DEFAULT_OPERATOR_PASSWORD, demoAccounts } from './seed';

function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

/**
 * An empty value counts as unset. Text such as 'abc' becomes NaN, which fails the range checks
 * passed in, so it stops the start.
 */
function numberSetting(name: string, fallback: number, valid: (value: number) => boolean): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!valid(value)) fail(`Invalid ${name}: ${raw}`);
  return value;
}

// A password changed through the environment is someone's own choice: name the setting, never print it.
function passwordLabel(setting: 'STANDIN_DEMO_PASSWORD' | 'STANDIN_OPERATOR_PASSWORD'): string {
  if (process.env[setting]) return `$${setting}`;
  return setting === 'STANDIN_DEMO_PASSWORD' ? DEFAULT_DEMO_PASSWORD : DEFAULT_OPERATOR_PASSWORD;
}

function signInTable(): string {
  const rows = [
    ['Username', 'Role', 'Scope', 'Tenant', 'Password'],
    ...demoAccounts.map((account) => [
      account.username,
      account.role,
      account.scope ?? (account.role === 'staff' ? '(none)' : '(all)'),
      account.tenant ?? '(operator console)',
      passwordLabel(account.passwordSetting),
    ]),
  ];
  // A column is as wide as its longest cell, header included.
  const widths = rows[0]?.map((_, column) => Math.max(...rows.map((row) => row[column]?.length ?? 0))) ?? [];
  return rows
    .map((row) => `  ${row.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ')}`.trimEnd())
    .join('\n');
}

const standIn = createStandIn({
  port: numberSetting('PORT', DEFAULT_PORT, (value) => Number.isInteger(value) && value >= 0 && value <= 65535),
  host: process.env.HOST || DEFAULT_HOST,
  testMode: process.env.STANDIN_TEST === '1',
  ...(process.env.CLIENT_DIR ? { clientDir: resolve(process.env.CLIENT_DIR) } : {}),
  accessTtlSeconds: numberSetting('STANDIN_ACCESS_TTL_SECONDS', DEFAULT_ACCESS_TTL_SECONDS, (value) => value > 0),
  operatorLimitSeconds: numberSetting('STANDIN_OPERATOR_LIMIT', DEFAULT_OPERATOR_LIMIT_SECONDS, (value) => value > 0),
});

try {
  const address = await standIn.listen();
  process.stdout.write(`Orvanta stand-in server on ${address}\n${signInTable()}\n`);
} catch (error) {
  fail(`Could not start the stand-in server: ${error instanceof Error ? error.message : String(error)}`);
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  // The handler is gone after one call, so a second signal of the same kind gets Node's default
  // and ends the process while close() is pending. The exit runs even if closing fails.
  process.once(signal, () => {
    void standIn.close().finally(() => process.exit(0));
  });
}
