// Stand-ins for the shared components until the real ones land.
export { AppBottomNav, AppHeader, ErrorBoundary, GlobalInCallBanner } from './standins';
