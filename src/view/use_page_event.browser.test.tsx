/*
 * Drives a bare Ionic life-cycle context by hand, with no router or real page around it, and
 * collects what a subscribed component hears. The same context object is inspected for teardown
 * records while the component is mounted, and for leftover callbacks once it is gone.
 */
import '../testing/browser_setup';
import { DefaultIonLifeCycleContext, IonLifeCycleContext } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { usePageEvent } from './use_page_event';

function Listener({ heard }: { heard: string[] }) {
  usePageEvent('willEnter', () => heard.push('enter'));
  usePageEvent('didLeave', () => heard.push('leave'));
  return <p>listening</p>;
}

describe('a page event', () => {
  it('reaches the component at every visit, leaves no record on the page, and stops with the component', async () => {
    const page = new DefaultIonLifeCycleContext();
    const heard: string[] = [];
    const shown = await render(
      <IonLifeCycleContext.Provider value={page}>
        <Listener heard={heard} />
      </IonLifeCycleContext.Provider>,
    );
    // Leaving is fired before entering, so 20 rounds give 2 × 20 = 40 entries, the first two being
    // 'leave' and 'enter'.
    for (let visit = 0; visit < 20; visit++) {
      page.ionViewDidLeave();
      page.ionViewWillEnter();
    }
    expect(heard).toHaveLength(40);
    expect(heard.slice(0, 2)).toEqual(['leave', 'enter']);
    // A page kept for the whole session must not grow with the screens opened over it.
    expect(page.ionViewWillEnterDestructorCallbacks).toHaveLength(0);
    expect(page.ionViewDidLeaveDestructorCallbacks).toHaveLength(0);

    // The context outlives the component, so one more round must leave the count at 40.
    await shown.unmount();
    page.ionViewDidLeave();
    page.ionViewWillEnter();
    expect(heard).toHaveLength(40);
    expect(page.ionViewWillEnterCallbacks).toHaveLength(0);
    expect(page.ionViewDidLeaveCallbacks).toHaveLength(0);
  });
});
