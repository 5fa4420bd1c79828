// Size of the web target's start-up JavaScript: raw and gzip bytes of the chunk(s) index.html loads,
// the fonts shipped, and (where a source map sits beside the chunk) the largest packages and modules.
//   npm run size                      build with a source map into a temporary folder and report
//   npm run size -- <folder>          report on an existing build (module list only if it has maps)
//   npm run size -- <folder> --check  also fail when over the budget in scripts/size-budget.json
//   --top N                           how many packages and modules to list (default 15)
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = join(__dirname, '..');
const BUDGET_FILE = join(ROOT, 'scripts', 'size-budget.json');
const KiB = 1024;

interface Budget {
  rawKiB: number;
  gzipKiB: number;
}

interface Chunk {
  file: string;
  code: Buffer;
  map: string | null;
}

function parseArgs(argv: string[]) {
  let folder: string | null = null;
  let check = false;
  let top = 15;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === '--check') check = true;
    else if (a === '--top') top = Number(argv[++i]);
    else if (a.startsWith('-')) fail(`unknown option ${a}`);
    else folder = a;
  }
  if (!Number.isInteger(top) || top < 1) fail('--top takes a whole number');
  return { folder, check, top };
}

class SizeError extends Error {}

function fail(message: string): never {
  throw new SizeError(message);
}

function build(out: string) {
  console.log(`building the web target with source maps into ${out} ...`);
  try {
    execFileSync('bash', [join(ROOT, 'scripts', 'build-web.sh'), out, '--source-maps'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  } catch {
    fail('the web build failed (its errors are above)');
  }
}

/** The scripts index.html loads at start, without the trailing map comments a source-mapped build adds. */
function startChunks(folder: string): Chunk[] {
  const html = join(folder, 'index.html');
  if (!existsSync(html)) fail(`no web build in ${folder} (index.html missing)`);
  const srcs = [...readFileSync(html, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  if (srcs.length === 0) fail(`${html} loads no script`);
  return srcs.map((src) => {
    const file = join(folder, src.replace(/^\//, ''));
    const text = readFileSync(file, 'utf8').replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, '\n');
    const mapFile = `${file}.map`;
    return { file, code: Buffer.from(text), map: existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : null };
  });
}

const B64 = new Map(
  [...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'].map((c, i) => [c, i]),
);

/** Decodes one segment of a source map's mappings (base64 VLQ fields). */
function decodeSegment(segment: string): number[] {
  const fields: number[] = [];
  let value = 0;
  let shift = 0;
  for (const c of segment) {
    const digit = B64.get(c);
    if (digit === undefined) throw new Error(`bad mapping character ${c}`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      fields.push(value & 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/**
 * Bytes of the generated code attributed to each source file of the map. Metro writes one module a
 * line (`__d(...)`), with its sources in module order, and leaves JSON modules and the module wrapper
 * unmapped: unmapped bytes go to the module of their line, an unmapped module line to the source after
 * the previous module's.
 */
function bytesBySource(code: string, mapText: string): Map<string, number> {
  const map = JSON.parse(mapText) as { sources: string[]; mappings: string };
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  const totals = new Map<string, number>();
  const add = (name: string, text: string) =>
    totals.set(name, (totals.get(name) ?? 0) + Buffer.byteLength(text));
  let source = 0; // the mappings' running source index
  let module = -1; // the source index of the module being read, -1 before the first
  lines.forEach((line, lineNo) => {
    const segments = (mapLines[lineNo] || '').split(',').filter(Boolean).map(decodeSegment);
    const spans: { column: number; source: number | null }[] = [];
    let column = 0;
    for (const fields of segments) {
      column += fields[0];
      if (fields.length >= 4) source += fields[1];
      spans.push({ column, source: fields.length >= 4 ? source : null });
    }
    if (line.startsWith('__d(')) module = spans.find((s) => s.source !== null)?.source ?? module + 1;
    const unmapped = module >= 0 ? (map.sources[module] ?? '(no source)') : '(runtime)';
    const text = lineNo < lines.length - 1 ? `${line}\n` : line;
    let from = 0;
    let owner = unmapped;
    for (const span of spans) {
      add(owner, text.slice(from, span.column));
      from = span.column;
      owner = span.source === null ? unmapped : (map.sources[span.source] ?? unmapped);
    }
    add(owner, text.slice(from));
  });
  return totals;
}

/** node_modules package of a source path (the innermost one), or the app's own top folder. */
function packageOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const nm = parts.lastIndexOf('node_modules');
  if (nm >= 0) {
    const name = parts[nm + 1] ?? '';
    return name.startsWith('@') ? `${name}/${parts[nm + 2]}` : name;
  }
  return parts.length > 1 ? `(app) ${parts[0]}/` : source;
}

const kib = (bytes: number) => `${(bytes / KiB).toFixed(1)} KiB`;

function printTop(title: string, totals: Map<string, number>, all: number, top: number) {
  console.log(`\n${title}:`);
  for (const [name, bytes] of [...totals].sort((a, b) => b[1] - a[1]).slice(0, top)) {
    console.log(`  ${kib(bytes).padStart(11)}  ${((100 * bytes) / all).toFixed(1).padStart(5)} %  ${name}`);
  }
}

function fontsIn(folder: string): { name: string; bytes: number }[] {
  const found: { name: string; bytes: number }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.(ttf|otf|woff2?)$/i.test(entry.name))
        found.push({ name: entry.name.replace(/\.[0-9a-f]{32}\./, '.'), bytes: statSync(path).size });
    }
  };
  walk(folder);
  return found;
}

function checkBudget(raw: number, gzip: number): boolean {
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as Budget;
  const over = [
    raw > budget.rawKiB * KiB && `${kib(raw)} raw is over the budget of ${budget.rawKiB} KiB`,
    gzip > budget.gzipKiB * KiB && `${kib(gzip)} gzip is over the budget of ${budget.gzipKiB} KiB`,
  ].filter(Boolean);
  for (const line of over)
    console.error(
      `FAIL: start-up JavaScript ${line} (${relative(ROOT, BUDGET_FILE)}; raise it only on purpose, saying why)`,
    );
  if (over.length === 0)
    console.log(
      `\nsize budget ok: ${kib(raw)} of ${budget.rawKiB} KiB raw, ${kib(gzip)} of ${budget.gzipKiB} KiB gzip`,
    );
  return over.length === 0;
}

function main() {
  const { folder: given, check, top } = parseArgs(process.argv.slice(2));
  const folder = given ?? mkdtempSync(join(tmpdir(), 'web-size-'));
  try {
    if (!given) build(folder);
    const chunks = startChunks(folder);
    let raw = 0;
    let gzip = 0;
    const bySource = new Map<string, number>();
    let mapped = true;
    console.log(`start-up JavaScript of ${given ?? 'the web target'}:`);
    for (const chunk of chunks) {
      const z = gzipSync(chunk.code, { level: 9 }).length;
      raw += chunk.code.length;
      gzip += z;
      console.log(`  ${relative(folder, chunk.file)}: ${kib(chunk.code.length)} raw, ${kib(z)} gzip -9`);
      if (chunk.map)
        for (const [s, b] of bytesBySource(chunk.code.toString(), chunk.map))
          bySource.set(s, (bySource.get(s) ?? 0) + b);
      else mapped = false;
    }
    if (chunks.length > 1) console.log(`  total: ${kib(raw)} raw, ${kib(gzip)} gzip -9`);

    const fonts = fontsIn(folder);
    const fontBytes = fonts.reduce((n, f) => n + f.bytes, 0);
    console.log(
      `fonts: ${fonts.length} (${kib(fontBytes)})${fonts.length ? `: ${fonts.map((f) => f.name).join(', ')}` : ''}`,
    );

    if (mapped) {
      const byPackage = new Map<string, number>();
      for (const [s, b] of bySource) byPackage.set(packageOf(s), (byPackage.get(packageOf(s)) ?? 0) + b);
      printTop('largest packages', byPackage, raw, top);
      printTop(
        'largest modules',
        new Map([...bySource].map(([s, b]) => [s.replace(/^\//, ''), b])),
        raw,
        top,
      );
    } else {
      console.log(
        '(no source map beside the chunk: run `npm run size` without a folder for the module list)',
      );
    }
    if (check && !checkBudget(raw, gzip)) process.exitCode = 1;
  } finally {
    if (!given) rmSync(folder, { recursive: true, force: true });
  }
}

try {
  main();
} catch (e) {
  if (!(e instanceof SizeError)) throw e;
  console.error(`size: ${e.message}`);
  process.exitCode = 1;
}
