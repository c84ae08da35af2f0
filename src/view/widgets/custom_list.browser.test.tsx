/*
 * Runs the list in a real browser inside an Ionic page, because which rows exist depends on
 * measured heights and real scrolling. Screen builds the page with a content that does not scroll,
 * a refresher and a list of 60 pixel rows; the tests count the row elements in it.
 */
import '../../testing/browser_setup';
import { IonApp, IonContent, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { CustomList } from './custom_list';

const records = Array.from({ length: 2000 }, (_, i) => ({ id: `n${i}`, title: `Record ${i + 1}` }));

function Screen({ items }: { items: readonly { id: string; title: string }[] }) {
  return (
    <IonApp>
      <IonPage>
        <IonContent scrollY={false}>
          <IonRefresher slot="fixed" onIonRefresh={(event) => event.detail.complete()}>
            <IonRefresherContent />
          </IonRefresher>
          <CustomList
            items={items}
            itemKey={(item) => item.id}
            renderItem={(item) => <p style={{ height: 60, margin: 0 }}>{item.title}</p>}
            label="Records"
            header={<h2>Header</h2>}
            footer={<div>End of the list</div>}
          />
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

describe('CustomList', () => {
  it('puts only the rows near the view into the page, and reaches the last one by scrolling', async () => {
    const screen = await render(<Screen items={records} />);
    await expect.element(screen.getByText('Record 1', { exact: true })).toBeVisible();
    await expect.element(screen.getByText('Header')).toBeVisible();
    const rows = () => screen.container.querySelectorAll('[role="listitem"]').length;
    expect(rows()).toBeGreaterThan(5);
    // The list draws 200 pixels above and 800 below the view, about 17 extra rows of 60 pixels, so
    // the count stays far below the 2000 records at ordinary window heights.
    expect(rows()).toBeLessThan(60);

    const scroller = screen.container.querySelector<HTMLElement>('.ion-content-scroll-host')!;
    // The browser clamps this to the furthest scroll position, which brings the last rows and the
    // footer into range.
    scroller.scrollTop = scroller.scrollHeight;
    await expect.element(screen.getByText('Record 2000', { exact: true })).toBeInTheDocument();
    await expect.element(screen.getByText('End of the list')).toBeInTheDocument();
    expect(rows()).toBeLessThan(60);
    expect(screen.getByRole('list', { name: 'Records' }).element()).toBeTruthy();
  });

  it('shows a new list in place of the old one', async () => {
    const screen = await render(<Screen items={records} />);
    await expect.element(screen.getByText('Record 1', { exact: true })).toBeVisible();
    await screen.rerender(<Screen items={[{ id: 'x', title: 'Only one' }]} />);
    await expect.element(screen.getByText('Only one')).toBeVisible();
    // The same mounted list gets the new items, so a row left over from the 2000 would raise this
    // count.
    expect(screen.container.querySelectorAll('[role="listitem"]')).toHaveLength(1);
  });
});
