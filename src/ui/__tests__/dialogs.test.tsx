/*
 * Checks the dialogs, alerts, prompts and option sheets up to the point where they hand over to
 * the platform or a library. Native calls are replaced by mocks, and the tests read the recorded
 * arguments and invoke the button callbacks themselves, as a user's tap would. ConfirmDialog is
 * rendered for real, with fake timers driving its countdown.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Alert, Modal, Platform, StyleSheet } from 'react-native';

import { alertDangerous } from '../alertDangerous';
import { showAlert, showPrompt } from '../alerts';
import { ConfirmDialog } from '../ConfirmDialog';
import { dialogQueue } from '../dialogQueue';
import { renderWithKit } from '../testUtils/renderWithKit';
import { theme } from '../theme';
import { type OptionSheetEntry, useOptionSheet } from '../useOptionSheet';

/**
 * Jest lifts the mock call below above the imports and lets its factory use outer variables only
 * if their names start with "mock". The variable is read when the hook runs, by which time it is
 * set.
 */
const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

const confirmButton = () => screen.getByTestId('confirm-dialog-confirm');
const fillOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('ConfirmDialog', () => {
  // The fake clock must be in place before the dialog mounts, or its countdown would run on real
  // time and advancing the timers would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('the confirm button stays locked through its countdown, then unlocks', () => {
    const onConfirm = jest.fn();
    renderWithKit(
      <ConfirmDialog
        title="注销须知"
        confirmButtonText="确认注销"
        countDownSeconds={5}
        onConfirm={onConfirm}
      />,
    );
    // Each pass checks the label, presses the locked button and moves the clock on by one second:
    // (5) at 0 s, (4) at 1 s, down to (1) at 4 s. After the fifth pass 5 s have gone by and the
    // suffix is gone.
    for (const n of [5, 4, 3, 2, 1]) {
      expect(screen.getByText(`确认注销 (${n})`)).toBeTruthy();
      expect(fillOf('confirm-dialog-confirm')).toBe(theme.colors.gery);
      fireEvent.press(confirmButton());
      act(() => jest.advanceTimersByTime(1000));
    }
    expect(screen.getByText('确认注销')).toBeTruthy();
    expect(fillOf('confirm-dialog-confirm')).toBe(theme.colors.primary);
    // None of the five presses made during the countdown got through, and none was kept for later.
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.press(confirmButton());
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // It never counts below 0.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('确认注销')).toBeTruthy();
  });

  test('without a countdown it is enabled from the start with "确认"; "取消" calls onClose', () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    renderWithKit(<ConfirmDialog title="绑定手机号" onConfirm={onConfirm} onClose={onClose} />);
    fireEvent.press(screen.getByText('确认'));
    fireEvent.press(screen.getByText('取消'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the back key and touches outside leave it open', () => {
    const onClose = jest.fn();
    renderWithKit(<ConfirmDialog title="换绑" onClose={onClose} />);
    // onRequestClose is what the modal calls for the Android back key, so calling it directly
    // stands for that key.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('confirm-dialog')).toBeTruthy();
  });

  test('a later change of countDownSeconds has no effect', () => {
    // The count is taken at mount. If the redraw were heeded, the label would read "确认 (9)"
    // instead of the plain word.
    const { rerender } = renderWithKit(<ConfirmDialog countDownSeconds={0} />);
    rerender(<ConfirmDialog countDownSeconds={9} />);
    expect(screen.getByText('确认')).toBeTruthy();
  });
});

describe('alertDangerous', () => {
  test('opens a non-cancelable alert whose "确定" runs the step and "取消" does nothing', () => {
    // The empty implementation keeps any native alert from opening while the arguments are still
    // recorded.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onConfirm = jest.fn();
    alertDangerous('确定要删除这条评论吗？', onConfirm);
    expect(onConfirm).not.toHaveBeenCalled();
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual(['确定要删除这条评论吗？', '', { cancelable: false }]);
    expect(buttons!.map(({ text, style }) => [text, style])).toEqual([
      ['取消', 'cancel'],
      ['确定', 'destructive'],
    ]);
    // The cancel button may come without a handler, hence the optional call.
    buttons![0].onPress?.();
    expect(onConfirm).not.toHaveBeenCalled();
    buttons![1].onPress?.();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });
});

describe('showAlert on phones', () => {
  // Each row is a case name, the buttons passed in, and the text and style pairs expected in the
  // native alert. An empty list still yields one button, so a non-cancelable alert can be closed.
  test.each([
    ['no buttons get the one dismiss button', [], [['确定', undefined]]],
    [
      'its own buttons are kept',
      [{ text: '重新编辑', style: 'default' as const }],
      [['重新编辑', 'default']],
    ],
  ])('%s', (_case, buttons, shown) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    showAlert({ title: '只能删除空货架哦', buttons });
    const [title, , passed, options] = alert.mock.calls[0];
    // toEqual treats an undefined property like a missing one, so onDismiss may be absent here.
    expect([title, options]).toEqual(['只能删除空货架哦', { cancelable: false, onDismiss: undefined }]);
    expect(passed!.map(({ text, style }) => [text, style])).toEqual(shown);
    alert.mockRestore();
  });
});

describe('showPrompt on phones', () => {
  const request = {
    title: '编辑昵称',
    message: '一个月内限修改一次',
    defaultValue: '小明',
    buttons: [
      { text: '取消', style: 'cancel' as const },
      { text: '确认', onPress: jest.fn() },
    ],
  };

  test('iOS uses the native prompt and passes the entered text on', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const prompt = jest.spyOn(Alert, 'prompt').mockImplementation(() => {});
    showPrompt(request);
    const [title, message, buttons, type, defaultValue] = prompt.mock.calls[0];
    expect([title, message, type, defaultValue]).toEqual([
      '编辑昵称',
      '一个月内限修改一次',
      'plain-text',
      '小明',
    ]);
    // Index 1 is the confirm button. The platform calls it with the typed text, which must reach
    // the handler in the request.
    (buttons as { onPress: (value?: string) => void }[])[1].onPress('小红');
    expect(request.buttons[1].onPress).toHaveBeenCalledWith('小红');
    prompt.mockRestore();
  });

  test('Android has no native prompt: the alert host draws it', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    showPrompt(request);
    // No host is mounted to draw the prompt, so the request is still pending in the queue.
    expect(dialogQueue.getSnapshot().pending).toMatchObject([{ kind: 'prompt', request }]);
    // The queue is shared by the whole module, so an entry left in it would carry over into later
    // tests.
    dialogQueue.clear();
    warn.mockRestore();
  });
});

describe('useOptionSheet', () => {
  // open() reads the first recorded call, so calls from an earlier test must be dropped.
  beforeEach(() => mockShowActionSheet.mockReset());

  /** Opens the sheet and returns the library's options and a chooser. */
  function open(items: OptionSheetEntry[], onSelect?: (index: number, label: string) => void) {
    const { result } = renderHook(() => useOptionSheet());
    result.current(items, onSelect);
    const [options, choose] = mockShowActionSheet.mock.calls[0] as [
      { options: string[]; destructiveButtonIndex?: number; cancelButtonIndex?: number },
      (index?: number) => void,
    ];
    return { options, choose };
  }

  test('drops empty entries and indexes the cancel row in the reduced list', () => {
    const onSelect = jest.fn();
    // Four entries shrink to two once false and null are dropped, so the cancel row moves from
    // index 3 to 1 and "举报" from 1 to 0. Both the options and the callback use the reduced
    // positions.
    const { options, choose } = open(
      [false, { label: '举报' }, null, { label: '取消', type: 'cancel' }],
      onSelect,
    );
    expect(options).toEqual({
      options: ['举报', '取消'],
      destructiveButtonIndex: undefined,
      cancelButtonIndex: 1,
    });
    // Choosing the cancel row is not reported as a selection.
    choose(1);
    expect(onSelect).not.toHaveBeenCalled();
    choose(0);
    expect(onSelect).toHaveBeenCalledWith(0, '举报');
  });

  test('only the first destructive entry is marked; an own callback replaces onSelect', () => {
    const onSelect = jest.fn();
    const callback = jest.fn();
    const { options, choose } = open(
      [
        { label: '复制' },
        { label: '删除', type: 'destructive', callback },
        { label: '拉黑', type: 'destructive' },
        { label: '取消', type: 'cancel' },
      ],
      onSelect,
    );
    // Entries 1 and 2 are both destructive, but the library's option holds a single index, and the
    // first one is used.
    expect(options).toMatchObject({ destructiveButtonIndex: 1, cancelButtonIndex: 3 });
    choose(1);
    expect(callback).toHaveBeenCalledWith(1, '删除');
    expect(onSelect).not.toHaveBeenCalled();
    // The second destructive entry has no callback of its own, so its choice goes to onSelect.
    choose(2);
    expect(onSelect).toHaveBeenCalledWith(2, '拉黑');
  });

  test('closing without a choice does nothing', () => {
    const onSelect = jest.fn();
    const { choose } = open([{ label: '举报' }], onSelect);
    // Neither no index at all nor one past the end of a one-entry list matches an entry.
    choose(undefined);
    choose(7);
    expect(onSelect).not.toHaveBeenCalled();
  });

  test('show keeps its identity across redraws', () => {
    const { result, rerender } = renderHook(() => useOptionSheet());
    const first = result.current;
    rerender({});
    // A stable function can be listed in a hook's dependencies without causing it to run again on
    // each redraw.
    expect(result.current).toBe(first);
  });
});
