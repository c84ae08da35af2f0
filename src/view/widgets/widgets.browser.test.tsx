/*
 * Checks of several small widgets that depend on real layout and styles: measured sizes, computed
 * colours, hit testing and what the accessibility tree exposes. Each test renders its own widget
 * and shares no state with the others. Where a result may settle after the first render, the check
 * retries; plain measurements are taken once.
 */
import '../../testing/browser_setup';
import { describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppStyle } from '../../resource/style/app_style';
import { CustomDashboardContainer } from './custom_dashboard_container';
import { CustomLoadingButton } from './custom_loading_button';
import { RequireTextHeader } from './require_text_header';
import { Shimmer, SkeletonBox } from './shimmer_effect/shimmer';

describe('CustomLoadingButton', () => {
  it.each([
    { loading: false, labelShown: true },
    { loading: true, labelShown: false },
  ])(
    'loading $loading: label shown $labelShown, and a press runs the action',
    async ({ loading, labelShown }) => {
      const onPress = vi.fn();
      const screen = await render(
        <CustomLoadingButton
          onPress={onPress}
          minWidth={200}
          height={50}
          color={AppStyle.primaryColor}
          loading={loading}
          label="LOGIN"
        />,
      );
      // Found by name in both cases, so the button must keep its accessible name even while the
      // spinner has replaced the visible label.
      const button = screen.getByRole('button', { name: 'LOGIN' });
      const spinner = button.element().querySelector('ion-spinner');
      expect(spinner !== null).toBe(loading);
      if (labelShown) await expect.element(screen.getByText('LOGIN')).toBeVisible();
      else await expect.element(screen.getByText('LOGIN')).not.toBeInTheDocument();

      // Loading does not disable the button: the press must reach `onPress` in both cases, so a
      // caller that wants no second run has to guard against it itself.
      await button.click();
      expect(onPress).toHaveBeenCalledOnce();
      // Exactly the given height, at least the given width.
      const box = button.element().getBoundingClientRect();
      expect(box.height).toBe(50);
      expect(box.width).toBeGreaterThanOrEqual(200);
    },
  );
});

it('RequireTextHeader marks the label with a red " *"', async () => {
  const screen = await render(<RequireTextHeader label="From" />);
  await expect.element(screen.getByText('From *')).toBeVisible();
  // The asterisk has an element of its own with its own colour and weight, while the label around
  // it stays black. Computed colours come back in `rgb()` form, hence the notation.
  await expect.element(screen.getByText('*')).toHaveStyle({ color: 'rgb(200, 24, 11)', fontWeight: '700' });
  await expect.element(screen.getByText('From *')).toHaveStyle({ color: 'rgb(0, 0, 0)' });
});

it('a quick-action tile shrinks a long label onto one line inside the tile', async () => {
  const screen = await render(
    <div style={{ width: 80 }}>
      <CustomDashboardContainer
        iconPath="assets/icons/performance.png"
        label="Performance Evaluation"
        onPress={() => {}}
      />
    </div>,
  );
  const tile = screen.getByRole('button', { name: 'Performance Evaluation' }).element();
  const label = screen.getByText('Performance Evaluation').element();
  // Polled because the label may be shrunk only after the first render has been measured.
  await expect.poll(() => label.getBoundingClientRect().width).toBeLessThanOrEqual(tile.clientWidth);
  // The width check alone would also pass for a label wrapped inside the tile; the height limit is
  // what rules out a second line.
  expect(label.getBoundingClientRect().height).toBeLessThan(20);
});

it('a placeholder takes no taps and tells screen readers only that it is loading', async () => {
  const screen = await render(
    <Shimmer>
      <SkeletonBox height={60} />
      <button>Dummy</button>
    </Shimmer>,
  );
  await expect.element(screen.getByRole('status')).toHaveTextContent('Loading');
  // Role queries skip what is `aria-hidden`, so the button is missing here although it is in the
  // document; the text query below still finds it.
  await expect.element(screen.getByRole('button')).not.toBeInTheDocument();
  // A tap on the skeleton reaches nothing inside it.
  const dummy = screen.getByText('Dummy').element();
  const { x, y } = dummy.getBoundingClientRect();
  // `elementFromPoint` passes over elements that take no pointer events. The offset of 2 pixels
  // puts the point inside the button's edge, where an ordinary button would be hit.
  expect(dummy.contains(document.elementFromPoint(x + 2, y + 2))).toBe(false);
});
