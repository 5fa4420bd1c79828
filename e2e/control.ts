// Talks to the stand-in's control endpoint from a browser spec.
import type { APIRequestContext } from '@playwright/test';

import site from '../devserver/fixtures/site.json';

export const API_PORT = Number(process.env.DEVSERVER_PORT ?? 18787);
const control = (name: string) => `http://127.0.0.1:${API_PORT}/__control/${name}`;

export async function resetStandIn(request: APIRequestContext): Promise<void> {
  await request.post(control('reset'));
}
export async function setFaults(request: APIRequestContext, body: unknown): Promise<void> {
  await request.post(control('faults'), { data: body });
}
export async function setSettings(request: APIRequestContext, body: unknown): Promise<void> {
  await request.post(control('settings'), { data: body });
}
/** The site configuration without picture bulletins. */
export const withoutBulletins = () => (site.config as { type: string }[]).filter((c) => c.type !== '5');
/** No bulletins or red envelope over the lobby. */
export const quietLobby = (request: APIRequestContext) =>
  setSettings(request, { config: withoutBulletins(), luckdraw: { status: 'faild' } });
/** The SMS code the stand-in last sent to the phone. */
export async function smsCode(request: APIRequestContext, mobile: string): Promise<string> {
  const r = await request.post(control('smsCode'), { data: { mobile } });
  return (await r.json()).code;
}
/** The bodies the stand-in received on an API path, oldest first, each as [field, value] pairs in the order sent. */
export async function recordedBodies(
  request: APIRequestContext,
  path: string,
): Promise<[string, string][][]> {
  const r = await request.get(`${control('requests')}?path=${encodeURIComponent(path)}`);
  return (await r.json()).bodies;
}
/** The same bodies, each as a record of its fields. */
export const recordedFields = async (request: APIRequestContext, path: string) =>
  (await recordedBodies(request, path)).map((fields) => Object.fromEntries(fields));
