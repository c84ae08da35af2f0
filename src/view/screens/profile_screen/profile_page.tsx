// One page of the profile: an observer of the profile's view model showing the page's heading, what
// the page puts first (if anything), then its detail rows.
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ProfileScreenViewModel } from '../../../viewmodel/profile_screen/profile_screen_view_model';
import { CustomProfileRow } from './custom_profile_row';
import { PageTitle } from './page_title';

/** A detail row: its label, the value shown and its icon. */
export type ProfileDetail = readonly [label: string, value: string, icon: string];

export interface ProfilePageContent {
  readonly title: string;
  /** `today` is the day the page is shown on (a test passes its own). */
  readonly details: (vm: ProfileScreenViewModel, today: Date) => readonly ProfileDetail[];
  /** Shown between the heading and the rows. */
  readonly lead?: (vm: ProfileScreenViewModel, today: Date) => ReactNode;
  /** The profile screen shows its placeholder while a read runs: such a page shows nothing then. */
  readonly emptyWhileLoading?: boolean;
}

export function profilePage(content: ProfilePageContent) {
  return observer(function ProfilePage({
    vm,
    today = new Date(),
  }: {
    vm: ProfileScreenViewModel;
    today?: Date;
  }) {
    if (content.emptyWhileLoading && vm.isLoading) return null;
    return (
      <section className="profile-page">
        <PageTitle>{content.title}</PageTitle>
        {content.lead?.(vm, today)}
        {content.details(vm, today).map(([label, value, icon]) => (
          <CustomProfileRow key={label} label={label} value={value} icon={icon} />
        ))}
      </section>
    );
  });
}
