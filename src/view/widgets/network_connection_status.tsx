// The red banner at the top of the dashboard and the hub screens while the phone has no connection.
import { IonIcon, IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { AppStyle } from '../../resource/style/app_style';
import { NetworkStatusViewModel } from '../../viewmodel/network_status_view_model';
import { viewModels } from '../../viewmodel/view_model_registry';
import { wifiOffIcon } from './app_icons';
import './network_connection_status.css';

/** Follows `monitor`, by default the one the shell registered; takes no space while connected. */
export const NetworkConnectionStatus = observer(function NetworkConnectionStatus(props: {
  monitor?: NetworkStatusViewModel;
}) {
  const monitor = props.monitor ?? viewModels.find(NetworkStatusViewModel);
  if (!monitor || monitor.isConnected) return null;
  return (
    <div className="network-connection-status" role="status" style={{ background: AppStyle.red }}>
      <IonSpinner
        name="crescent"
        duration={1200}
        aria-hidden="true"
        className="network-connection-status__spinner"
      />
      <span style={AppStyle.boldWhiteText14}>Waiting for network connection.....</span>
      <IonIcon icon={wifiOffIcon} aria-hidden="true" className="network-connection-status__icon" />
    </div>
  );
});
