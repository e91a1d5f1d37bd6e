/** The browser form of alerts and option sheets: a modal drawn by AlertHost, usable by clicks. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogQueue } from '../alertAdapter.web';
import { alertDangerous } from '../alertDangerous';
import { AlertHost } from '../AlertHost.web';
import { Button } from '../Button';
import { renderWithKit } from '../testUtils/renderWithKit';
import { useOptionSheet } from '../useOptionSheet';

jest.mock('../alertAdapter', () => jest.requireActual('../alertAdapter.web'));

afterEach(() => act(() => dialogQueue.clear()));

test('alertDangerous asks in a modal that only its two buttons close', () => {
  const onConfirm = jest.fn();
  renderWithKit(<AlertHost />);
  act(() => alertDangerous('确定要拉黑对方吗？', onConfirm));
  expect(screen.getByText('确定要拉黑对方吗？')).toBeTruthy();

  fireEvent.press(screen.getByTestId('web-dialog-backdrop'));
  expect(screen.getByTestId('web-alert')).toBeTruthy();

  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByTestId('web-alert')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();

  act(() => alertDangerous('确定要拉黑对方吗？', onConfirm));
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('web-alert')).toBeNull();
});

function SheetOpener({ onSelect, onReport }: { onSelect: jest.Mock; onReport: jest.Mock }) {
  const show = useOptionSheet();
  return (
    <Button
      text="更多"
      onPress={() =>
        show(
          [
            false,
            { label: '举报', callback: onReport },
            { label: '拉黑', type: 'destructive' },
            { label: '取消', type: 'cancel' },
          ],
          onSelect,
        )
      }
    />
  );
}

test('the option sheet opens by a click and reports the chosen entry', () => {
  const onSelect = jest.fn();
  const onReport = jest.fn();
  renderWithKit(
    <>
      <SheetOpener onSelect={onSelect} onReport={onReport} />
      <AlertHost />
    </>,
  );
  fireEvent.press(screen.getByText('更多'));
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    '举报',
    '拉黑',
    '取消',
  ]);
  fireEvent.press(screen.getByText('拉黑'));
  expect(onSelect).toHaveBeenCalledWith(1, '拉黑');
  expect(screen.queryByTestId('web-action-sheet')).toBeNull();

  fireEvent.press(screen.getByText('更多'));
  fireEvent.press(screen.getByText('举报'));
  expect(onReport).toHaveBeenCalledWith(0, '举报');

  // "取消" and a click beside the sheet close it and call nothing.
  fireEvent.press(screen.getByText('更多'));
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(screen.getByText('更多'));
  fireEvent.press(screen.getByTestId('web-dialog-backdrop'));
  expect(screen.queryByTestId('web-action-sheet')).toBeNull();
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onReport).toHaveBeenCalledTimes(1);
});

test('dialogs asked for together are shown one after another', () => {
  const first = jest.fn();
  const second = jest.fn();
  renderWithKit(<AlertHost />);
  act(() => {
    alertDangerous('第一个', first);
    alertDangerous('第二个', second);
  });
  expect(screen.queryByText('第二个')).toBeNull();
  fireEvent.press(screen.getByText('确定'));
  expect(screen.getByText('第二个')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
});

test('with two hosts mounted a dialog is drawn once', () => {
  renderWithKit(
    <>
      <AlertHost />
      <AlertHost />
    </>,
  );
  act(() => alertDangerous('确定要删除这个货架吗？', jest.fn()));
  expect(screen.getAllByText('确定要删除这个货架吗？')).toHaveLength(1);
});
