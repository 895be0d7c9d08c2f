/*
 * Lays the app's colours over the library's default theme; whatever is not overridden keeps its
 * default value.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { Colors } from '../../ui/theme';

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: Colors.bgCanvas,
    card: Colors.bgCard,
    text: Colors.textPrimary,
    border: Colors.border,
    primary: Colors.primary,
  },
};
