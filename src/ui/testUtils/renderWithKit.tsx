import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { theme } from '../theme';
import { ThemeProvider } from '../ThemeProvider';

/** Renders inside the theme provider and a navigation container (the back button needs one). */
export function renderWithKit(element: ReactElement) {
  return render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>{element}</NavigationContainer>
    </ThemeProvider>,
  );
}
