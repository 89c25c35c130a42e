// The profile screens, fetched together: they share the profile's texts, header and service, and
// Metro moves code that two separately fetched screens share into the chunk of the first download.
export { ProfileAvatarScreen } from './ProfileAvatarScreen';
export { ProfileEditScreen } from './ProfileEditScreen';
export { ProfileScreen } from './ProfileScreen';
