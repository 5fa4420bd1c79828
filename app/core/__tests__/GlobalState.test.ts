import { BuildConfig } from '../BuildConfig';
import { GlobalState } from '../GlobalState';

describe('GlobalState', () => {
  it('reads the build settings from the app config', () => {
    expect(BuildConfig.CAGENT).toBe('QVT');
    expect(BuildConfig.URL_DOWNLOAD_UPDATE_JSON).toMatch(/^http:\/\/localhost:\d+\/update\/apk\.json$/);
  });

  it('draws one 8-character domain key per run', () => {
    const k = GlobalState.GetDomainKey();
    expect(k).toMatch(/^[a-zA-Z0-9]{8}$/);
    expect(GlobalState.GetDomainKey()).toBe(k);
  });
});
