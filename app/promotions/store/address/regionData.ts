// The region package on a phone (one bundle there): evaluated the first time a form asks for it.
export function readAreaCodes(): Promise<unknown> {
  // A require here, not at the top, keeps the table out of the start-up work.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return new Promise((resolve) => resolve(require('china-area-data')));
}
