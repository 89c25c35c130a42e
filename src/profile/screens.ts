// The profile's editing screens, fetched together: they share the profile's header, texts and
// service. The profile itself is in the first download (the own profile tab, and a colleague's
// profile opens offline from the local copy even before anything else was fetched).
export { ProfileAvatarScreen } from './ProfileAvatarScreen';
export { ProfileEditScreen } from './ProfileEditScreen';
