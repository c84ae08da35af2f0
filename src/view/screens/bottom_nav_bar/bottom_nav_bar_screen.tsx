import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { calendar, documentTextOutline, grid, person } from 'ionicons/icons';
import { useState } from 'react';
import './bottom_nav_bar_screen.css';

const TABS = [
  { label: 'Dashboard', icon: grid },
  { label: 'Attendance', icon: calendar },
  { label: 'Application', icon: documentTextOutline },
  { label: 'Profile', icon: person },
] as const;

/** The signed-in home: four tabs chosen from the bottom bar; only the shown tab's page is drawn. */
export default function BottomNavBarScreen() {
  const [currentIndex, setCurrentIndex] = useState(0);
  return (
    <IonPage>
      <IonContent className="bottom-nav-bar__body">
        <div role="tabpanel" aria-label={TABS[currentIndex]?.label} className="bottom-nav-bar__page" />
      </IonContent>
      <IonFooter className="bottom-nav-bar">
        <nav role="tablist" aria-label="Main" className="bottom-nav-bar__items">
          {TABS.map((tab, index) => (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={index === currentIndex}
              className="bottom-nav-bar__item"
              onClick={() => setCurrentIndex(index)}
            >
              <IonIcon icon={tab.icon} aria-hidden="true" />
              <span>{tab.label}</span>
            </button>
          ))}
        </nav>
      </IonFooter>
    </IonPage>
  );
}
