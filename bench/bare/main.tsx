// A bare Ionic React app: one IonApp, the router, four tabs, a side menu and a pushed page with a
// plain IonList. It does what every Ionic React app does and nothing more, so the benchmark can show
// what TOVRA adds on top.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuButton,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonTitle,
  IonToolbar,
  setupIonicReact,
  useIonViewWillEnter,
  useIonViewWillLeave,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { calendar, documentTextOutline, grid, list, person } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route } from 'react-router-dom';

// As the app does: the back gesture reaches the router on the web too.
setupIonicReact({ mode: 'md', hardwareBackButton: true });

/**
 * One row of the scripted answer. The fetch below casts to this shape without checking it at run
 * time, so a change to the answer's fields does not show up as a type error.
 */
interface Item {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly date: string;
}

/**
 * The tab routes, the tab bar and the side menu are all built from this list. The tab value is
 * also the last part of the path, so "one" is reached at /tabs/one; the redirects name that path
 * literally and must follow if it changes.
 */
const TABS = [
  { tab: 'one', label: 'One', icon: grid },
  { tab: 'two', label: 'Two', icon: calendar },
  { tab: 'three', label: 'Three', icon: documentTextOutline },
  { tab: 'four', label: 'Four', icon: person },
] as const;

/**
 * The list link leads outside /tabs, so the page opens in the outer outlet and covers the tab bar
 * as well.
 */
function Header({ title }: { title: string }) {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <IonMenuButton className="bare-open-menu" />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
        <IonButtons slot="end">
          <IonButton className="bare-open-list" routerLink="/list">
            <IonIcon slot="start" icon={list} aria-hidden="true" />
            List
          </IonButton>
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}

/**
 * IonPage has to be the root of a routed screen: the outlet animates and hides that element when
 * the route changes.
 */
function TabPage({ label }: { label: string }) {
  return (
    <IonPage>
      <Header title={label} />
      <IonContent className="ion-padding">
        <h2>{label}</h2>
        <p>A tab of the bare app.</p>
      </IonContent>
    </IonPage>
  );
}

/**
 * This outlet sits inside the one in BareApp and swaps only the tab pages, while the tab bar
 * stays. The redirect from /tabs replaces its history entry, so going back does not land on it and
 * bounce forward again.
 */
function Tabs() {
  return (
    <IonTabs>
      <IonRouterOutlet>
        {TABS.map((t) => (
          <Route key={t.tab} path={`/tabs/${t.tab}`} element={<TabPage label={t.label} />} />
        ))}
        <Route path="/tabs" element={<Navigate to="/tabs/one" replace />} />
      </IonRouterOutlet>
      <IonTabBar slot="bottom">
        {TABS.map((t) => (
          <IonTabButton key={t.tab} tab={t.tab} href={`/tabs/${t.tab}`}>
            <IonIcon icon={t.icon} aria-hidden="true" />
            <IonLabel>{t.label}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </IonTabs>
  );
}

/**
 * The items come from the server as the app's lists do; the benchmark scripts the answer. Ionic keeps
 * a left page for the next visit, so the list is asked for each time the page comes up.
 */
function ListPage() {
  const [items, setItems] = useState<readonly Item[]>([]);
  // A ref rather than state: the fetch callback must read the value at the moment the answer
  // arrives, and changing it needs no new render.
  const shown = useRef(false);
  useIonViewWillEnter(() => {
    shown.current = true;
    // The kept page still holds the rows of the last visit; emptying them makes each visit draw
    // its list anew from the answer.
    setItems([]);
    void fetch('./bench-api/items')
      .then((response) => response.json() as Promise<{ Data: Item[] }>)
      .then((answer) => {
        // An answer that arrives while the page is out of view is dropped, so no rows are rendered
        // behind another screen.
        if (shown.current) setItems(answer.Data);
      })
      .catch(() => undefined);
  });
  // Leaving forward keeps the page mounted, so an effect's cleanup would not run then; Ionic's own
  // leave event does.
  useIonViewWillLeave(() => {
    shown.current = false;
  });
  // The back button falls back to the first tab when there is no earlier page to return to, for
  // instance after opening /list directly.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/tabs/one" text="Back" />
          </IonButtons>
          <IonTitle>List</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList className="bare-list">
          {items.map((item) => (
            <IonItem key={item.id} className="bare-row" button detail={false}>
              <IonLabel>
                <h2>{item.title}</h2>
                <p>{item.body}</p>
                <p>{item.date}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
    </IonPage>
  );
}

function BareApp() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonMenu contentId="bare-main" menuId="bare-menu">
          <IonHeader>
            <IonToolbar>
              <IonTitle>Menu</IonTitle>
            </IonToolbar>
          </IonHeader>
          <IonContent>
            <IonList>
              {TABS.map((t) => (
                <IonItem key={t.tab} routerLink={`/tabs/${t.tab}`}>
                  <IonLabel>{t.label}</IonLabel>
                </IonItem>
              ))}
            </IonList>
          </IonContent>
        </IonMenu>
        <IonRouterOutlet id="bare-main">
          <Route path="/tabs/*" element={<Tabs />} />
          <Route path="/list" element={<ListPage />} />
          <Route path="/" element={<Navigate to="/tabs/one" replace />} />
        </IonRouterOutlet>
      </IonReactRouter>
    </IonApp>
  );
}

const container = document.getElementById('root');
// Stops with a clear message if the page lacks its mount point, and narrows the type so that
// createRoot gets a real element.
if (!container) throw new Error('index.html has no #root element');
createRoot(container).render(<BareApp />);
