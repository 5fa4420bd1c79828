// Form and query encoding the server expects: keys in the object's order, one pair per
// list element, and every value that is not a text, a boolean or a finite number sent empty.

function encodeValue(v: unknown): string {
  if (typeof v === 'string') return encodeURIComponent(v);
  if (typeof v === 'boolean') return v ? 'true' : 'false';
  if (typeof v === 'number' && Number.isFinite(v)) return encodeURIComponent(String(v));
  return '';
}

export function encodeParams(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const key of Object.keys(params)) {
    const k = encodeURIComponent(key);
    const v = params[key];
    if (Array.isArray(v)) {
      if (v.length === 0) pairs.push('');
      for (const item of v) pairs.push(`${k}=${encodeValue(item)}`);
    } else {
      pairs.push(`${k}=${encodeValue(v)}`);
    }
  }
  return pairs.join('&');
}
