/** The browser form of alerts, prompts and option sheets: a modal drawn by AlertHost, usable by clicks. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { alertDangerous } from '../alertDangerous';
import { AlertHost } from '../AlertHost';
import { showAlert, showPrompt } from '../alerts';
import { Button } from '../Button';
import { dialogQueue } from '../dialogQueue';
import { renderWithKit } from '../testUtils/renderWithKit';
import { useOptionSheet } from '../useOptionSheet';

// Jest lifts this call above the imports, so the modules imported here already get the browser
// adapter. Without it they would use the adapter Jest resolves by default, and `AlertHost` might
// have nothing to draw.
jest.mock('../alertAdapter', () => jest.requireActual('../alertAdapter.web'));

// The queue is shared by all tests, and some end with a dialog still open. Clearing it redraws a
// mounted host, hence `act`.
afterEach(() => act(() => dialogQueue.clear()));

test('alertDangerous asks in a modal that only its two buttons close', () => {
  const onConfirm = jest.fn();
  renderWithKit(<AlertHost />);
  act(() => alertDangerous('确定要拉黑对方吗？', onConfirm));
  expect(screen.getByText('确定要拉黑对方吗？')).toBeTruthy();

  // A click beside the card must not count as an answer to a dangerous question.
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.getByTestId('dialog-card')).toBeTruthy();

  fireEvent.press(screen.getByText('取消'));
  expect(screen.queryByTestId('dialog-card')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();

  // The cancelled question is gone for good, so it has to be asked again to try the other button.
  act(() => alertDangerous('确定要拉黑对方吗？', onConfirm));
  fireEvent.press(screen.getByText('确定'));
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('dialog-card')).toBeNull();
});

/**
 * The sheet is opened through a hook, so a component has to call it; the button gives the test
 * something to click.
 */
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
  // The `false` entry is dropped, which lets a caller write a condition in place of an option.
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    '举报',
    '拉黑',
    '取消',
  ]);
  fireEvent.press(screen.getByText('拉黑'));
  // The index counts only the entries shown: "拉黑" is third in the array but second on the sheet,
  // so it is reported as 1.
  expect(onSelect).toHaveBeenCalledWith(1, '拉黑');
  expect(screen.queryByTestId('action-sheet')).toBeNull();

  fireEvent.press(screen.getByText('更多'));
  fireEvent.press(screen.getByText('举报'));
  // An entry with its own callback is reported there and not to `onSelect`, whose count is still 1
  // at the end.
  expect(onReport).toHaveBeenCalledWith(0, '举报');

  // "取消" and a click beside the sheet close it and call nothing.
  fireEvent.press(screen.getByText('更多'));
  fireEvent.press(screen.getByText('取消'));
  fireEvent.press(screen.getByText('更多'));
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.queryByTestId('action-sheet')).toBeNull();
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onReport).toHaveBeenCalledTimes(1);
});

test('dialogs asked for together are shown one after another', () => {
  const first = jest.fn();
  const second = jest.fn();
  renderWithKit(<AlertHost />);
  // Both questions are asked in one `act`, so the second is already waiting when the host first
  // draws.
  act(() => {
    alertDangerous('第一个', first);
    alertDangerous('第二个', second);
  });
  expect(screen.queryByText('第二个')).toBeNull();
  // The same label belongs to two dialogs in turn: this press confirms the first and the next one
  // the second. The counts below show that neither press reached the other's callback.
  fireEvent.press(screen.getByText('确定'));
  expect(screen.getByText('第二个')).toBeTruthy();
  fireEvent.press(screen.getByText('确定'));
  expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
});

// Both hosts read the same queue, so without some agreement between them the question would appear
// twice.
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

test('a text prompt starts with its default text and hands the edited text to its button', () => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithKit(<AlertHost />);
  const ask = () =>
    act(() =>
      showPrompt({
        title: '编辑货架名',
        message: '',
        defaultValue: '好物',
        cancelable: true,
        buttons: [
          { text: '取消', style: 'cancel', onPress: onCancel },
          { text: '确认', onPress: onConfirm },
        ],
      }),
    );
  ask();
  expect(screen.getByTestId('dialog-prompt-field').props.value).toBe('好物');
  fireEvent.changeText(screen.getByTestId('dialog-prompt-field'), '新货架');
  fireEvent.press(screen.getByText('确认'));
  // The button receives what stands in the field when it is pressed, not the default text "好物".
  expect(onConfirm).toHaveBeenCalledWith('新货架');

  // A cancelable prompt also closes by a click beside it, calling nothing.
  ask();
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.queryByTestId('dialog-card')).toBeNull();
  // Clicking beside the prompt is not the same as pressing "取消": the cancel button's handler stays
  // silent too.
  expect(onCancel).not.toHaveBeenCalled();
  expect(onConfirm).toHaveBeenCalledTimes(1);
});

test('a cancelable alert closed beside it reports the dismissal; a plain one stays', () => {
  const onDismiss = jest.fn();
  renderWithKit(<AlertHost />);
  // With `cancelable` set, a click beside the alert closes it and calls `onDismiss`, though no
  // button was pressed.
  act(() => showAlert({ title: '可关闭', buttons: [{ text: '好' }], cancelable: true, onDismiss }));
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.queryByText('可关闭')).toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);

  // Without `cancelable` the same click does nothing, so the count of 1 below is still that of the
  // first alert. This alert stays open until the queue is cleared after the test.
  act(() => showAlert({ title: '不可关闭', buttons: [{ text: '好' }], onDismiss }));
  fireEvent.press(screen.getByTestId('dialog-backdrop'));
  expect(screen.getByText('不可关闭')).toBeTruthy();
  expect(onDismiss).toHaveBeenCalledTimes(1);
});
