// The programme's caches against a fetch double: which answers count as a load, and that a
// failed one keeps what was there.
import { GlobalState } from '../../core/GlobalState';
import { installFetch, type Answer } from '../../core/http/__fixtures__/fetchDouble';
import { HudToast } from '../../core/ui/HudToast';
import { AgencyHelper } from '../AgencyHelper';

const CACHED = { userCenterBanner: 'https://img.example/old.png', totalAgency: 3 };
const AGENT = { unSettledCommission: '120.50', withdraw: true, teamNum: 4 };

beforeEach(() => {
  GlobalState.baseUrl = 'http://10.0.0.7/api/';
  AgencyHelper.globalAgencyConfig = { ...CACHED };
  AgencyHelper.myAgentInfo = { ...AGENT };
});

describe('fetchAgencyConfig', () => {
  it.each<[string, Answer | 'drop', boolean, object]>([
    [
      'no status: taken whole',
      { body: { data: { userCenterBanner: 'https://img.example/new.png' } } },
      true,
      { userCenterBanner: 'https://img.example/new.png' },
    ],
    [
      '10000 with data: taken whole',
      { body: { status: 10000, data: { totalAgency: 9, commissionConfig: { minCycle: 0 } } } },
      true,
      { totalAgency: 9, commissionConfig: { minCycle: 0 } },
    ],
    ['10000 without data: success, cache kept', { body: { status: 10000, msg: 'ok' } }, true, CACHED],
    [
      '40000: false, cache kept',
      { body: { status: 40000, msg: 'no', data: { totalAgency: 1 } } },
      false,
      CACHED,
    ],
    ['no answer: false, cache kept', 'drop', false, CACHED],
    ['not JSON: false, cache kept', { body: '<html>' }, false, CACHED],
    ['data of the wrong shape: false, cache kept', { body: { data: 'banner' } }, false, CACHED],
    [
      'a field of the wrong shape: false, cache kept',
      { body: { status: 10000, data: { userCenterBanner: { url: 'x' } } } },
      false,
      CACHED,
    ],
  ])('%s', async (_name, answer, result, cache) => {
    const { sent, paths } = installFetch(() => answer);
    await expect(AgencyHelper.fetchAgencyConfig()).resolves.toBe(result);
    expect(AgencyHelper.globalAgencyConfig).toEqual(cache);
    expect(paths()).toEqual(['unauthor/agency/config/info']);
    expect(sent[0].method).toBe('GET');
    expect(new URL(sent[0].url).search).toMatch(/^\?&?terminal=\d$/);
  });

  it('shows the spinner only when asked', async () => {
    installFetch(() => ({ body: { status: 10000 } }));
    const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
    await AgencyHelper.fetchAgencyConfig();
    expect(spin).not.toHaveBeenCalled();
    await AgencyHelper.fetchAgencyConfig(true);
    expect(spin).toHaveBeenCalledTimes(1);
    spin.mockRestore();
  });
});

describe('loadAgencyUserInfo', () => {
  it('10000 with data replaces the summary whole and gives it', async () => {
    const { paths } = installFetch(() => ({ body: { status: 10000, data: { unSettledCommission: 0 } } }));
    const spin = jest.spyOn(HudToast, 'showSpinIndeterminate');
    await expect(AgencyHelper.loadAgencyUserInfo()).resolves.toEqual({ unSettledCommission: 0 });
    expect(AgencyHelper.myAgentInfo).toEqual({ unSettledCommission: 0 });
    expect(paths()).toEqual(['agency/user/info']);
    expect(spin).not.toHaveBeenCalled();
    spin.mockRestore();
  });

  it.each<[string, Answer | 'drop']>([
    ['no status', { body: { data: { unSettledCommission: 1 } } }],
    ['10000 without data', { body: { status: 10000 } }],
    ['50000', { body: { status: 50000, data: { unSettledCommission: 1 } } }],
    ['a list for a record', { body: { status: 10000, data: [1] } }],
    ['no answer', 'drop'],
  ])('%s: null, summary kept', async (_name, answer) => {
    installFetch(() => answer);
    await expect(AgencyHelper.loadAgencyUserInfo()).resolves.toBeNull();
    expect(AgencyHelper.myAgentInfo).toEqual(AGENT);
  });
});
