import { AppStyle } from '../../../resource/style/app_style';

/** The heading of each profile page. */
export function PageTitle({ children }: { children: string }) {
  return (
    <h2 className="profile-page__title" style={AppStyle.boldPrimaryText16}>
      {children}
    </h2>
  );
}
