// A drawer group: a box in the primary colour that opens to show its entries. Groups open and close
// on their own, and start closed.
import { IonIcon } from '@ionic/react';
import { chevronDown, chevronForward, ellipse } from 'ionicons/icons';
import { useId, useState, type ReactNode } from 'react';
import { AppStyle } from '../../resource/style/app_style';
import { FitText } from './fit_text';
import './custom_expansion_tile.css';

/**
 * The entries are mounted only while the group is open, so closing it discards any state they
 * hold, and the panel that `aria-controls` names exists only then. `aria-expanded` tells screen
 * readers which case applies.
 */
export function CustomExpansionTile(props: { title: string; iconPath: string; items: ReactNode }) {
  const [open, setOpen] = useState(false);
  // Generated for each tile, so several groups in one drawer do not share a panel id.
  const panelId = useId();
  return (
    <div className="expansion-tile">
      <button
        type="button"
        className="expansion-tile__header"
        aria-expanded={open}
        aria-controls={panelId}
        onClick={() => setOpen(!open)}
      >
        <span className="expansion-tile__icon">
          <img src={props.iconPath} alt="" />
        </span>
        <span style={AppStyle.boldWhiteText14} className="expansion-tile__title">
          {props.title}
        </span>
        <IonIcon
          icon={open ? chevronDown : chevronForward}
          aria-hidden="true"
          style={{ color: open ? AppStyle.black : AppStyle.white }}
        />
      </button>
      {open ? (
        <div id={panelId} className="expansion-tile__items">
          {props.items}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Pressing an entry runs `action` and nothing else: the open state lives in the tile, so the group
 * stays open unless the caller removes it. Both icons are hidden from screen readers, which leaves
 * the label as the button's name.
 */
export function CustomExpansionItem(props: { action: () => void; label: string }) {
  return (
    <button type="button" className="expansion-item" onClick={props.action}>
      <IonIcon icon={ellipse} aria-hidden="true" className="expansion-item__dot" />
      <span className="expansion-item__label">
        <FitText style={AppStyle.normalText14} align="start">
          {props.label}
        </FitText>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" className="expansion-item__arrow" />
    </button>
  );
}
