/*
 * Takes the banner through connected, offline and connected again, with a fake network behind a
 * real view model. The monitor goes in as a prop, so the component never turns to the registry for
 * one. The holder around it gives the test something to measure when the component renders
 * nothing: an empty div has zero height.
 */
import '../../testing/browser_setup';
import { expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { MessageCenter } from '../../services/messages';
import { FakeNetwork } from '../../testing/fake_network';
import { NetworkStatusViewModel } from '../../viewmodel/network_status_view_model';
import { NetworkConnectionStatus } from './network_connection_status';

it('takes no space while connected and shows the red waiting bar while offline', async () => {
  const network = new FakeNetwork();
  const monitor = new NetworkStatusViewModel(network, new MessageCenter());
  monitor.onStart();
  const screen = await render(
    <div data-testid="holder">
      <NetworkConnectionStatus monitor={monitor} />
    </div>,
  );
  const holder = screen.getByTestId('holder');
  expect(holder.element().getBoundingClientRect().height).toBe(0);

  network.change('none');
  const banner = screen.getByRole('status');
  await expect.element(banner.getByText('Waiting for network connection.....')).toBeVisible();
  await expect.element(banner).toHaveStyle({ backgroundColor: 'rgb(200, 24, 11)' });
  expect(banner.element().getBoundingClientRect().width).toBe(390);
  await expect.element(banner.getByText('Waiting for network connection.....')).toHaveStyle({
    color: 'rgb(255, 255, 255)',
    fontWeight: '700',
  });
  // The spinner and the icon are aria-hidden, so role queries pass over them and they are looked
  // up by tag.
  const spinner = banner.element().querySelector('ion-spinner')!;
  expect(getComputedStyle(spinner).color).toBe('rgb(255, 255, 255)');
  // Ionic fills the shadow root some time after the element appears; until then the chain gives
  // undefined and the poll tries again.
  await expect.poll(() => spinner.shadowRoot?.querySelector('svg')?.style.animationDuration).toBe('1200ms');
  expect(getComputedStyle(banner.element().querySelector('ion-icon')!).color).toBe('rgb(255, 255, 255)');

  network.change('cellular');
  // Waiting for the text to go comes first, because the height below is read once, without
  // retries.
  await expect.element(screen.getByText('Waiting for network connection.....')).not.toBeInTheDocument();
  expect(holder.element().getBoundingClientRect().height).toBe(0);
});
