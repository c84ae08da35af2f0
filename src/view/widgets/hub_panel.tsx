// A white panel of the hub tabs: a heading in the primary colour over a row of tiles.
import type { ReactNode } from 'react';
import { AppStyle } from '../../resource/style/app_style';
import { AppUtils } from '../../resource/utils/app_utils';
import './hub_panel.css';

export function HubPanel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="attendance-hub__panel" style={{ boxShadow: AppUtils.boxShadow }}>
      <h2 style={AppStyle.boldPrimaryText14}>{title}</h2>
      <div className="attendance-hub__tiles">{children}</div>
    </section>
  );
}
