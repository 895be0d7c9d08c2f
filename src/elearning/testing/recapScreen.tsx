import type { ReactElement } from 'react';
import { act, screen } from '@testing-library/react-native';
import type { SignedInParamList } from '../../navigation/types';
import { flush, renderScreen } from '../../testing/renderScreen';

/** Draws a recap screen above the home and lets its first load finish. */
export async function openRecap(element: ReactElement, route: keyof SignedInParamList) {
  const view = await renderScreen(element, { route, below: ['WorkspaceSwitcher'] });
  await flush();
  return view;
}

/** Pulls the screen's scrolling body named `testID` and lets the load finish. */
export async function pullToRefresh(testID: string) {
  await act(async () =>
    screen.getByTestId(`${testID}-scroll`).props.refreshControl.props.onRefresh(),
  );
  await flush();
}
