// One centred line, a label directly followed by its value, white on whatever is behind it.
import { AppStyle } from '../../resource/style/app_style';

export function CustomTextContainer({ label, value }: { label: string; value: string }) {
  return (
    <p style={{ ...AppStyle.boldWhiteText14, margin: 0, textAlign: 'center', background: 'transparent' }}>
      {label}
      {value}
    </p>
  );
}
