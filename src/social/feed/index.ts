export { FeedScreen, type FeedScreenProps } from './FeedScreen';
