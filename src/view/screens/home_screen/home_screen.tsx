// The Dashboard tab. Its tiles and cards arrive with the dashboard's data; it already refreshes the
// unread notifications each time it is shown and carries the connectivity banner.
import { useEffect } from 'react';
import { NetworkStatusViewModel } from '../../../viewmodel/network_status_view_model';
import { viewModels } from '../../../viewmodel/view_model_registry';
import { NotificationScreenViewModel } from '../../../viewmodel/notification_screen/notification_screen_view_model';
import { NetworkConnectionStatus } from '../../widgets/network_connection_status';
import { useViewModel } from '../../use_view_model';

export function HomeScreen() {
  const notifications = useViewModel(NotificationScreenViewModel);
  useEffect(() => {
    void Promise.resolve(notifications.onStart()).catch(() => undefined);
  }, [notifications]);
  return (
    <div className="home-screen" style={{ background: '#F5F5F5', minHeight: '100%' }}>
      <NetworkConnectionStatus monitor={viewModels.find(NetworkStatusViewModel)} />
    </div>
  );
}
