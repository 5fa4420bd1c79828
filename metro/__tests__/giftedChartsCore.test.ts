// The web bundle hands the bar and pie charts this module in place of their core library's index; a
// name a chart's files import and this module lacks is undefined only at run time, in the browser.
import fs from 'node:fs';
import path from 'node:path';

import * as chartsCore from '../gifted-charts-core';

const IMPORT = /(?:import|export)\s+(?:type\s+)?([\s\S]*?)\s+from\s+['"]([^'"]+)['"]/g;

function resolveLocal(from: string, spec: string): string | undefined {
  const base = path.resolve(path.dirname(from), spec);
  return [base, `${base}.js`, path.join(base, 'index.js')].find(
    (f) => fs.existsSync(f) && fs.statSync(f).isFile(),
  );
}

/** Every name that a chart and the files it reaches import from the core library. */
function coreNames(entry: string): Set<string> {
  const names = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const [, clause, spec] of fs.readFileSync(file, 'utf8').matchAll(IMPORT)) {
      if (spec === 'gifted-charts-core') {
        expect(clause.trim().startsWith('{')).toBe(true);
        for (const part of clause.replace(/[{}]/g, '').split(',')) {
          const name = part.trim().split(/\s+as\s+/)[0];
          if (name) names.add(name);
        }
      } else if (spec.startsWith('.')) {
        const next = resolveLocal(file, spec);
        if (next) visit(next);
      }
    }
  };
  visit(entry);
  return names;
}

// Each chart takes more names than its number; fewer would mean the import scan missed some.
it.each([
  ['BarChart', 5],
  ['PieChart', 2],
])('exports every name the %s takes from its core library', (kind, fewest) => {
  const names = [...coreNames(require.resolve(`react-native-gifted-charts/dist/${kind}/index.js`))];
  expect(names.length).toBeGreaterThan(fewest);
  expect(names.filter((name) => (chartsCore as Record<string, unknown>)[name] === undefined)).toEqual([]);
});
