// What other features take from the communities: the list that the main screen shows as a tab.
export { CommunityList, useCommunityListLoader, type CommunityListHandle } from './CommunityList';
