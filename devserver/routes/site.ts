// Discovery descriptors (served by routes/startup.ts) and the site configuration.
import { ok } from '../core';
import type { Router } from '../router';
import type { DevState } from '../state';
import { page, withStandIn } from './support';

const base = (state: DevState, i: number) => `http://127.0.0.1:${state.ports[i] ?? state.ports[0]}/api/`;

export function descriptor(state: DevState, platform: 'android' | 'ios'): Record<string, unknown> {
  const seed = state.fixtures.site.descriptor;
  const d: Record<string, unknown> = {
    ...seed,
    apk_download: `http://127.0.0.1:${state.ports[0]}/download/app.apk`,
    ios_download: `http://127.0.0.1:${state.ports[0]}/download/app.ipa`,
    navture_url: base(state, 0),
    app_list: [base(state, 0), base(state, 1)],
    h5_image_url_host: `http://127.0.0.1:${state.ports[0]}/img/`,
  };
  // Tests override any field through /__control/settings {"descriptor": {...}}.
  Object.assign(d, state.settings.descriptor ?? {});
  if (platform === 'ios') delete d.apk_download;
  return d;
}

export function register(r: Router, state: DevState): void {
  // Settings {config} replace the fixture's; either may name this server as "{standIn}".
  r.apiRoute('unauthor/webcom/config', () =>
    ok(withStandIn(state.settings.config ?? state.fixtures.site.config, state)),
  );
  // The page a picture bulletin links to.
  r.rawRoute('/site/bulletin.html', (req) => {
    const id = (req.query.get('id') ?? '').replace(/[^0-9]/g, '');
    return page(
      '公告详情',
      `<div class="TopHeader">公告详情</div><main><p id="bulletin">公告 ${id}</p></main>`,
    );
  });
  r.apiRoute('unauthor/webcom/secret', () =>
    state.settings.encryptionOff
      ? { body: { status: 40000, msg: '未开启加密' } }
      : ok({ key: state.rsa.publicBody }),
  );
}
