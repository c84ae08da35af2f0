/*
 * Renders the animation components in a browser and waits for real drawings to appear. The player
 * loads asynchronously, so the svg is polled for rather than expected straight after rendering.
 */
import '../../testing/browser_setup';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { LottieAnimation } from './lottie_animation';
import { ToastIcon } from './toast_icon';

describe('the animations', () => {
  it('draws an animation file into its box', async () => {
    const screen = await render(
      <LottieAnimation path="/assets/images/noDataFound.json" height={120} label="No data" />,
    );
    const box = screen.getByRole('img', { name: 'No data' }).element();
    await expect.poll(() => box.querySelector('svg')).not.toBeNull();
  });

  it('shows a toast’s still mark until its animation has drawn, then the animation', async () => {
    const screen = await render(<ToastIcon kind="success" />);
    // Both nodes are captured before the swap, so the later checks follow the same animated
    // element.
    const [still, animated] = [...screen.container.querySelectorAll<HTMLElement>('[aria-hidden] > *')];
    expect(still?.tagName).toBe('svg');
    await expect.poll(() => animated?.style.visibility).toBe('visible');
    expect(animated?.querySelector('svg')).not.toBeNull();
    // One child left means the still mark was removed, not just covered.
    expect(screen.container.querySelectorAll('[aria-hidden] > *')).toHaveLength(1);
  });
});
