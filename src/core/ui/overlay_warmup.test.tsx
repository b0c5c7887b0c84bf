import { act, render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { appNavigator } from '../navigation/navigator';
import { OverlayHost } from './overlay_host';
import { OverlayWarmup } from './overlay_warmup';
import { OverlayStore } from './overlays';

// One case only: once any sheet has been drawn in this file, the host's code is warm for good.
it('draws the first sheet in the same render as its open, and makes no modal of its own', async () => {
  const store = new OverlayStore();
  render(
    <>
      <OverlayWarmup />
      <OverlayHost store={store} />
    </>,
  );
  await act(async () => {
    await import('./overlay_modals');
    await new Promise((r) => setTimeout(r, 50));
  });
  expect(document.querySelector('ion-modal')).toBeNull();
  // The hidden host takes no back action.
  expect(appNavigator.handleBack()).toBe(false);

  let drawn = 0;
  act(() => {
    void store.open('sheet', () => {
      drawn++;
      return <p>Filter</p>;
    });
  });
  expect(drawn).toBeGreaterThan(0);
  await act(() => store.closeAllAndWait());
});
