// The label over a required field, marked with a red asterisk.
import { AppStyle } from '../../resource/style/app_style';

export function RequireTextHeader({ label }: { label: string }) {
  return (
    <div style={AppStyle.boldText14}>
      {label}
      <span style={{ ...AppStyle.boldText14, color: AppStyle.red }}> *</span>
    </div>
  );
}
