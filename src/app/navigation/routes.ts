import type { ComponentType } from 'react';
import * as Screens from './screens';
import type { SignedOutParamList } from '../../navigation/types';

// The signed-in table lives in ./signedInRoutes.
export type RouteTable<ParamList> = { readonly [Name in keyof ParamList]: ComponentType };

export const SIGNED_OUT_ROUTES: RouteTable<SignedOutParamList> = {
  Login: Screens.LoginScreen,
  PublicProfile: Screens.PublicProfileViewScreen,
};

/** Routes that fade in instead of sliding from the right. */
export const FADING_ROUTES: ReadonlySet<string> = new Set(['ActiveCall']);
