// The employee's photo in a white ring, or the placeholder for the profile's gender when there is none
// (or it cannot be shown). The shell's app bar and the profile header both use it.
import { useState } from 'react';
import type { EmployeeProfile } from '../../../model/employee_profile';
import { photoSource, placeholderAvatar } from './profile_texts';
import './profile_screen.css';

export function ProfileAvatar({ profile, size }: { profile: EmployeeProfile; size: number }) {
  const photo = photoSource(profile.photo);
  // A photo the browser cannot decode falls back to the placeholder; a new photo gets its own chance.
  const [broken, setBroken] = useState<string | null>(null);
  const showsPhoto = photo !== null && photo !== broken;
  return (
    <span className="profile-avatar" style={{ width: size, height: size }}>
      <img
        src={showsPhoto ? photo : placeholderAvatar(profile)}
        alt={showsPhoto ? 'Profile photo' : ''}
        onError={() => showsPhoto && setBroken(photo)}
      />
    </span>
  );
}
