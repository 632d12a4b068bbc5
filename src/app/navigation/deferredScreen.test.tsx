import { act, render, screen } from '@testing-library/react-native';

import { deferredScreen, loadDeferred } from '#/app/navigation/deferredScreen';

jest.setTimeout(30_000);

// The banner and toast hosts stand for any deferred part: they render without a navigator.
const Hosts = deferredScreen('MessageHosts');

describe('a deferred part', () => {
  it('shows nothing until its file has come, then itself; once the file is here it renders in the same commit', async () => {
    const firstHost = jest.fn();
    const first = render(<Hosts onBannerHost={firstHost} />);
    expect(first.toJSON()).toBeNull();
    expect(firstHost).not.toHaveBeenCalled();

    await act(async () => {
      await loadDeferred();
    });
    expect(firstHost).toHaveBeenCalledWith(expect.objectContaining({ props: expect.objectContaining({ position: 'top' }) }));
    first.unmount();

    const secondHost = jest.fn();
    render(<Hosts onBannerHost={secondHost} />);
    // No waiting: mounted with the file already here.
    expect(secondHost).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).not.toBeNull();
  });

  it('fetches the file once, however often it is asked for', async () => {
    const [a, b] = [loadDeferred(), Hosts.preload()];
    expect(a).toBe(b);
    expect(Object.keys(await a)).toEqual(expect.arrayContaining(['SignIn', 'Bottom', 'WalletTokens', 'MessageHosts']));
  });
});
