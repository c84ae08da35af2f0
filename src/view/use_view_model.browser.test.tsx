/*
 * Runs the view-model hook inside a real Ionic router and checks how many instances each opening
 * mode makes and how often their start step runs. The instances record themselves in a
 * module-level list and counter, which are emptied before every test. A test mounts the app, moves
 * it through `navigation`, and polls the text of the topmost page before it goes on.
 */
import '../testing/browser_setup';
import { IonApp, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { RouteNames } from '../routes/app_route_names';
import { navigation } from '../services/navigation';
import { viewModels, type ViewModel } from '../viewmodel/view_model_registry';
import { RouterBridge } from './router_bridge';
import { useViewModel, type Opening } from './use_view_model';

const made: Counted[] = [];
let starts = 0;

class Counted implements ViewModel {
  /**
   * Field initialisers run before the constructor body, so the length is read before the push: the
   * first instance gets 1, the next 2.
   */
  readonly id = made.length + 1;
  closed = false;
  constructor() {
    made.push(this);
  }
  onStart() {
    starts++;
  }
  onClose() {
    this.closed = true;
  }
}

function Screen({ opens }: { opens: Opening }) {
  // `closed` is a plain field, so the text below picks it up only when the screen renders again.
  const vm = useViewModel(Counted, { opens });
  return (
    <IonPage>
      <p className="probe">{`vm ${vm.id}${vm.closed ? ' closed' : ''}`}</p>
    </IonPage>
  );
}

// Two plain routes of the table stand for "the screen" and "another screen above it".
const SCREEN = RouteNames.leaveApplicationHistoryScreen;
const ABOVE = RouteNames.leaveApplicationScreen;

let shown: { unmount(): void } | null = null;

async function showApp(opens: Opening) {
  // Each app starts at the first route, whatever address the one before ended on.
  window.history.replaceState(null, '', RouteNames.splashScreen);
  shown = await render(
    <IonApp>
      <IonReactRouter>
        <RouterBridge />
        <IonRouterOutlet animated={false}>
          <Route path={RouteNames.splashScreen} element={<IonPage>start</IonPage>} />
          <Route path={SCREEN} element={<Screen opens={opens} />} />
          <Route path={ABOVE} element={<IonPage>above</IonPage>} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>,
  );
  await navigation.reset(RouteNames.splashScreen);
  await expect.poll(onTop).toBe('start');
}

/**
 * Takes the last page in document order that is not hidden. With no page it answers null, so a
 * poll retries instead of throwing.
 */
function onTop(): string | null {
  const pages = document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  return pages[pages.length - 1]?.textContent ?? null;
}

describe('a screen opened anew', () => {
  afterEach(() => {
    shown?.unmount();
    shown = null;
  });

  beforeEach(() => {
    viewModels.releaseAll({ keepPermanent: true });
    // Emptying the list also restarts the ids at 1, which the expected texts rely on.
    made.length = 0;
    starts = 0;
  });

  // `put` starts the instance it makes. For "restart" that is one start, plus one for each of two
  // openings: 3. For "keep" the first opening adds none, and the second makes and starts vm 2.
  it.each<[Opening, string, number, number]>([
    // mode, what shows at the second opening, instances made, start steps run
    ['restart', 'vm 1', 1, 3],
    ['fresh', 'vm 2', 2, 2],
    ['keep', 'vm 2', 2, 2],
  ])('%s: back, then open again, gives %s (%i made, %i starts)', async (opens, shown, count, started) => {
    // `shown` is the expected text here and hides the module variable that showApp sets.
    await showApp(opens);
    // Another route holds an instance, so that "restart" and "keep" find one registered.
    const elsewhere = Symbol('elsewhere');
    if (opens !== 'fresh') viewModels.put(Counted, { owner: elsewhere });
    await navigation.open(SCREEN);
    await expect.poll(onTop).toBe('vm 1');
    navigation.back();
    await expect.poll(onTop).toBe('start');
    // The creator lets go; "keep" then finds it released and registers its own.
    if (opens === 'keep') viewModels.release(Counted, elsewhere);
    await navigation.open(SCREEN);
    await expect.poll(onTop).toBe(shown);
    expect(made).toHaveLength(count);
    expect(starts).toBe(started);
  });

  it('is not opened anew when the screen above it closes', async () => {
    await showApp('restart');
    viewModels.put(Counted, { owner: Symbol('shell') });
    await navigation.open(SCREEN);
    await expect.poll(onTop).toBe('vm 1');
    // One start comes from `put`, one from the opening. Coming back from the screen above returns
    // to the same history entry, so the count must stay at 2.
    expect(starts).toBe(2);
    await navigation.open(ABOVE);
    await expect.poll(onTop).toBe('above');
    navigation.back();
    await expect.poll(onTop).toBe('vm 1');
    expect(starts).toBe(2);
  });

  it('releases what it created once its route is closed, though the router keeps the page', async () => {
    await showApp('fresh');
    await navigation.open(SCREEN);
    await expect.poll(onTop).toBe('vm 1');
    navigation.back();
    await expect.poll(onTop).toBe('start');
    // This screen was the only holder, so its release on leaving closes the instance and drops it
    // from the registry.
    await expect.poll(() => made[0]?.closed).toBe(true);
    expect(viewModels.find(Counted)).toBeUndefined();
  });
});
