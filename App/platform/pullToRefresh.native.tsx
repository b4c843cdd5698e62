/** Android pulls to refresh with the platform's own control. */
export { RefreshControl as PullToRefresh } from 'react-native';
