/*
 * Feeds connection changes from a fake network to the monitor and checks its flag and the snack
 * bars in the message centre. Each case gets a fresh network, centre and monitor, already started,
 * so no subscription or bar carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MessageCenter } from '../services/messages';
import { FakeNetwork } from '../testing/fake_network';
import { NetworkStatusViewModel } from './network_status_view_model';

/**
 * The complete bar apart from its id, which `shown` strips before comparing.
 */
const OFFLINE = {
  title: 'No Internet Connection',
  text: 'Please check your internet connection and refresh screen.',
  tone: 'offline',
  durationMs: 2000,
  position: 'bottom',
};

let network: FakeNetwork;
let center: MessageCenter;
let monitor: NetworkStatusViewModel;

beforeEach(() => {
  network = new FakeNetwork();
  center = new MessageCenter();
  monitor = new NetworkStatusViewModel(network, center);
  monitor.onStart();
});

const shown = () => center.snackBars.map(({ id: _id, ...bar }) => bar);

describe('NetworkStatusViewModel', () => {
  it('assumes a connection until an event says otherwise', () => {
    expect(monitor.isConnected).toBe(true);
    expect(shown()).toEqual([]);
  });

  it('going offline clears the flag and shows the red snack bar once', () => {
    network.change('none');
    expect(monitor.isConnected).toBe(false);
    expect(shown()).toEqual([OFFLINE]);
  });

  it('a change from one connection kind to another shows nothing', () => {
    network.change('cellular');
    network.change('wifi');
    // Only 'none' counts as offline: a connection of unknown kind leaves the flag true.
    network.change('unknown');
    expect(monitor.isConnected).toBe(true);
    expect(shown()).toEqual([]);
  });

  it('coming back clears every snack bar, showing or waiting, and sets the flag', () => {
    network.change('none');
    // A second, unrelated bar joins the offline one, so the empty result shows that coming back
    // clears more than the monitor's own message.
    center.showSnackBar({ title: 'Saved', text: 'Your draft was kept.' });
    network.change('cellular');
    expect(shown()).toEqual([]);
    expect(monitor.isConnected).toBe(true);
  });

  it('a repeated start keeps one subscription, so each drop shows one snack bar', () => {
    // With the start in `beforeEach` this makes three starts, yet one listener; three listeners
    // could show three bars for one drop.
    monitor.onStart();
    monitor.onStart();
    expect(network.listenerCount).toBe(1);
    network.change('none');
    expect(shown()).toHaveLength(1);
  });
});
