// A section heading of the dashboard: a light strip of the primary colour across the full width.
import { AppStyle } from '../../resource/style/app_style';

export function CustomHomeHeader({ title }: { title: string }) {
  return (
    <div
      style={{
        ...AppStyle.boldPrimaryText16,
        width: '100%',
        padding: '8px 12px',
        background: AppStyle.withOpacity(AppStyle.primaryColor, 0.1),
      }}
    >
      {title}
    </div>
  );
}
