import type { ComponentType } from 'react';
import { LoginScreen } from '../../screens/auth/LoginScreen';
import { PublicProfileRoute } from './publicProfileRoute';
import type { SignedOutParamList } from './types';

// The signed-in table lives in ./signedInRoutes: the web build fetches it on first need.
export type RouteTable<ParamList> = { readonly [Name in keyof ParamList]: ComponentType };

export const SIGNED_OUT_ROUTES: RouteTable<SignedOutParamList> = {
  Login: LoginScreen,
  PublicProfile: PublicProfileRoute,
};

/** Routes that fade in instead of sliding from the right. */
export const FADING_ROUTES: ReadonlySet<string> = new Set(['ActiveCall']);
