import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { theme } from '../theme';
import { ThemeProvider } from '../ThemeProvider';

function Kit({ children }: { children: ReactElement }) {
  return (
    <ThemeProvider theme={theme}>
      <NavigationContainer>{children}</NavigationContainer>
    </ThemeProvider>
  );
}

/** Renders inside the theme provider and a navigation container (the back button needs one). */
export function renderWithKit(element: ReactElement) {
  return render(element, { wrapper: Kit });
}
