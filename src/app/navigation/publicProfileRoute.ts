// The public profile as the signed-out group registers it.
export { PublicProfileViewScreen as PublicProfileRoute } from '../../social/profile/PublicProfileViewScreen';
