// The betting records against the stand-in: the categories it serves open the drawer, and a month
// of the first platform's bets comes back as rows with the sums of the whole query.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { standInForFile } from '../../../account/__fixtures__/freshStandIn';
import { afterScreenTest, idle, logInAs } from '../../../account/__fixtures__/standIn';
import { routesUnderTest } from '../../../core/navigation/__testutils__/routesUnderTest';
import { ToastService } from '../../../core/ui/ToastService';
import { BettingRecord } from '../BettingRecord';

type Routes = { Home: undefined; BettingRecord: undefined };
const { mount } = routesUnderTest<Routes>({ Home: null, BettingRecord });
const env = standInForFile();

afterEach(afterScreenTest);

it('asks in the form the server takes and shows what it answers', async () => {
  const toast = jest.spyOn(ToastService, 'show').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await logInAs(env, 'demo01', { userName: 'demo01' });
  await mount('BettingRecord');
  await waitFor(() => expect(screen.getByTestId('records.drawer')).toBeTruthy());
  await act(async () => fireEvent.press(screen.getByTestId('records.drawer.dim')));
  await act(async () => {
    fireEvent.press(screen.getByTestId('records.tab.3'));
    await idle();
  });
  const bets = env.sent.filter((s) => s.path === 'game/bet/record');
  expect(bets).toHaveLength(1);
  expect(screen.getAllByTestId(/^records\.betting\.row\.\d+$/).length).toBeGreaterThan(0);
  expect(screen.getByTestId('records.betting.sum.bet').props.children).not.toBe('0.00');
  expect(toast).not.toHaveBeenCalled();
});
