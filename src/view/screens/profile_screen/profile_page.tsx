// One page of the profile: its heading, what the page puts first (if anything), then its detail rows.
import type { ReactNode } from 'react';
import { CustomProfileRow } from './custom_profile_row';
import { PageTitle } from './page_title';

/** A detail row: its label, the value shown and its icon. */
export type ProfileDetail = readonly [label: string, value: string, icon: string];

export function ProfilePage({
  title,
  details,
  children,
}: {
  title: string;
  details: readonly ProfileDetail[];
  children?: ReactNode;
}) {
  return (
    <section className="profile-page">
      <PageTitle>{title}</PageTitle>
      {children}
      {details.map(([label, value, icon]) => (
        <CustomProfileRow key={label} label={label} value={value} icon={icon} />
      ))}
    </section>
  );
}
