/* eslint-disable no-console */
// The one logger of the app. Never pass it tokens, passwords, request bodies or header values.
type Level = 'debug' | 'info' | 'warn' | 'error';

const quiet = process.env.NODE_ENV === 'test';

function write(level: Level, message: string, detail?: unknown): void {
  if (quiet && level !== 'error') return;
  const line = `[${level}] ${message}`;
  const out = level === 'error' ? console.error : level === 'warn' ? console.warn : console.log;
  if (detail === undefined) out(line);
  else out(line, detail instanceof Error ? detail.message : detail);
}

export const log = {
  debug: (m: string, d?: unknown) => write('debug', m, d),
  info: (m: string, d?: unknown) => write('info', m, d),
  warn: (m: string, d?: unknown) => write('warn', m, d),
  error: (m: string, d?: unknown) => write('error', m, d),
};
