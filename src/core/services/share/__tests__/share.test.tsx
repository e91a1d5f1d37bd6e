import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import nock from 'nock';
import { Provider } from 'react-redux';

import { settings } from '../../../app/settings';
import { createAppStore } from '../../../state/createAppStore';
import { entityActions } from '../../../state/entitySlice';
import * as analytics from '../../analytics/analytics';
import { crashReporter } from '../../crashReporter';
import * as toast from '../../toast';
import * as wechat from '../../wechat/wechat';
import { wechatStandIn } from '../../wechat/wechatSdk.standIn';
import { DEFAULT_SHARE_THUMBNAIL, ShareSheet, type ShareSheetProps } from '../ShareSheet';

const store = createAppStore();

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

const Stack = createNativeStackNavigator();
let events: string[];
let shareCountCalls: number;

function renderSheet(props: Partial<ShareSheetProps> = {}) {
  const close = jest.fn(() => events.push('close'));
  const onShareSuccess = jest.fn();
  function Caller() {
    return (
      <ShareSheet
        id="p1"
        type="PRODUCT"
        title="好物"
        description="推荐"
        url="https://m.example/product/p1"
        close={close}
        onShareSuccess={onShareSuccess}
        {...props}
      />
    );
  }
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProductDetail" component={Caller} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { close, onShareSuccess };
}

const labels = () => screen.getAllByTestId(/^share-target-/).map((node) => node.props.accessibilityLabel);

beforeEach(() => {
  events = [];
  shareCountCalls = 0;
  wechatStandIn.calls = [];
  wechatStandIn.share = () => ({ errCode: 0 });
  crashReporter.clearReports();
  jest.spyOn(toast, 'showToast').mockImplementation((text) => void events.push(`toast ${text}`));
  jest.spyOn(analytics, 'trackSharingEvent').mockImplementation((id, type, shareType, page) => {
    events.push(`track ${id} ${type} ${shareType} ${page}`);
  });
  nock(settings.apiOrigin)
    .post('/v1/products/share')
    .reply(() => {
      shareCountCalls += 1;
      return [500, { error: '坏了' }];
    });
  store.dispatch(entityActions.setProduct({ id: 'p1', type: 'PRODUCT', shareCount: 3 } as never));
});

afterEach(() => {
  jest.restoreAllMocks();
  nock.cleanAll();
});

describe('the targets', () => {
  test.each([
    ['PRODUCT', true, false, ['生成图片', '微信', '朋友圈', '复制链接']],
    ['STORE', true, true, ['生成图片', '微信', '朋友圈', '复制链接', '转发']],
    ['COLLECTION', true, false, ['微信', '朋友圈', '复制链接']],
    ['APP', false, false, ['复制链接']],
    ['COLLECTION', false, false, ['复制链接']],
  ] as const)('%s with WeChat installed %s and repost %s: %j', (type, installed, showRepost, expected) => {
    jest.spyOn(wechat, 'isWeChatInstalled').mockReturnValue(installed);
    renderSheet({ type, showRepost });
    expect(labels()).toEqual(expected);
  });
});

describe('sharing to WeChat', () => {
  test('a product to the timeline: tracked first, then shared, toasted, counted at once, closed', async () => {
    wechatStandIn.share = () => {
      events.push('share');
      return { errCode: 0 };
    };
    const { onShareSuccess } = renderSheet({ pictureUrl: 'https://pic.example/p1.jpg' });
    fireEvent.press(screen.getByLabelText('朋友圈'));
    await waitFor(() => expect(events).toContain('close'));
    expect(events).toEqual([
      'track p1 PRODUCT wx_timeline ProductDetail',
      'share',
      'toast 分享成功',
      'close',
    ]);
    expect(wechatStandIn.calls.at(-1)?.args[0]).toEqual({
      title: '好物',
      description: '推荐',
      webpageUrl: 'https://m.example/product/p1',
      thumbImageUrl: 'https://pic.example/p1.jpg',
      scene: 1,
    });
    expect(onShareSuccess).toHaveBeenCalledTimes(1);
    expect(store.getState().entity.products.get('p1')?.shareCount).toBe(4);
    await waitFor(() => expect(shareCountCalls).toBe(1));
    // The failed count request takes nothing back.
    expect(store.getState().entity.products.get('p1')?.shareCount).toBe(4);
  });

  test('a store to a chat uses the app icon and counts nothing', async () => {
    renderSheet({ type: 'STORE', id: 's1' });
    fireEvent.press(screen.getByLabelText('微信'));
    await waitFor(() => expect(events).toContain('close'));
    expect(wechatStandIn.calls.at(-1)?.args[0]).toMatchObject({
      thumbImageUrl: DEFAULT_SHARE_THUMBNAIL,
      scene: 0,
    });
    expect(DEFAULT_SHARE_THUMBNAIL).toMatch(/\/quillo\/icon512\.png$/);
    expect(events).toContain('toast 分享成功');
    expect(store.getState().entity.products.get('p1')?.shareCount).toBe(3);
    expect(shareCountCalls).toBe(0);
  });

  test('a non-zero errCode fails the share: report, "分享失败", no count', async () => {
    wechatStandIn.share = () => ({ errCode: -2, errStr: '用户取消' });
    const { onShareSuccess } = renderSheet();
    fireEvent.press(screen.getByLabelText('微信'));
    await waitFor(() => expect(events).toContain('close'));
    expect(events.slice(1)).toEqual(['toast 分享失败', 'close']);
    expect((crashReporter.reports().at(-1)?.error as Error).message).toBe('Wechat share error -2 用户取消');
    expect(onShareSuccess).not.toHaveBeenCalled();
    expect(store.getState().entity.products.get('p1')?.shareCount).toBe(3);
  });
});

test('copying the link closes the sheet before the toast', async () => {
  renderSheet();
  await act(async () => fireEvent.press(screen.getByLabelText('复制链接')));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://m.example/product/p1');
  expect(events).toEqual(['close', 'toast 链接已复制', 'track p1 PRODUCT link ProductDetail']);
});

test('"取消" and a press outside close the sheet', () => {
  const { close } = renderSheet();
  fireEvent.press(screen.getByLabelText('取消'));
  fireEvent.press(screen.getByTestId('share-sheet-outside'));
  expect(close).toHaveBeenCalledTimes(2);
});
