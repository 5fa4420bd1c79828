// The region package on the web target: a chunk of its own, fetched the first time a form opens.
export function readAreaCodes(): Promise<unknown> {
  return import('china-area-data').then((m: { default?: unknown }) => m.default ?? m);
}
