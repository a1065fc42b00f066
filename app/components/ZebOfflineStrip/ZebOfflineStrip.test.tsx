/*
 * Renders the offline strip against a fake network module whose state `setOnline` switches.
 * Visibility comes from the `visible` prop, while the refresh button follows the connection, so
 * the tests vary the two separately.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setOnline } from '../../../test/fakeNetwork';
import { ZebOfflineStrip } from '.';

// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../../platform/network', () => require('../../../test/fakeNetwork').fakeNetworkModule);

const TEXT = 'Sem conexão. Mostrando conteúdo salvo.';

describe('the offline strip', () => {
  it('draws nothing for fresh content', async () => {
    await render(<ZebOfflineStrip visible={false} onRefresh={jest.fn()} />);
    expect(screen.queryByText(TEXT)).toBeNull();
  });

  it('says the content is saved, and offers "Atualizar" only while online', async () => {
    // Set before rendering, so the first draw is already offline.
    setOnline(false);
    const onRefresh = jest.fn();
    await render(<ZebOfflineStrip visible onRefresh={onRefresh} />);
    expect(screen.getByText(TEXT)).toBeTruthy();
    expect(screen.queryByText('Atualizar')).toBeNull();

    // The strip stays mounted while the connection changes; `act` lets the resulting update finish
    // before the button is looked up.
    await act(async () => setOnline(true));
    await fireEvent.press(screen.getByRole('button', { name: 'Atualizar' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => setOnline(false));
    expect(screen.queryByText('Atualizar')).toBeNull();
  });
});
