/*
 * Mounts the playground inside the action sheet provider and checks its first list row and the
 * opening and cancelling of its confirm dialog.
 */
import '../testUtils/listLayout';

import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { fireEvent, screen } from '@testing-library/react-native';

import { KitPlayground } from '../KitPlayground';
import { renderWithKit } from '../testUtils/renderWithKit';

test('the playground draws its header, list and dialog buttons', () => {
  renderWithKit(
    <ActionSheetProvider>
      <KitPlayground />
    </ActionSheetProvider>,
  );
  expect(screen.getByText('第 1 行')).toBeTruthy();
  // Row 300 must not be drawn yet: the list mounts only a part of its rows at first.
  expect(screen.queryByText('第 300 行')).toBeNull();
  fireEvent.press(screen.getByText('打开确认框'));
  expect(screen.getByText('确认注销 (3)')).toBeTruthy();
  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByTestId('confirm-dialog')).toBeNull();
});
