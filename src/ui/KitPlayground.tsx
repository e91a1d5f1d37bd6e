/*
 * Puts the kit's pieces on one page so they can be tried by hand. Scrolling the list feeds a
 * single animated value, which the collapsing header reads to follow the scroll. The buttons in
 * the list's header open the option sheet, the alerts, the prompt and the confirm dialog, and
 * their outcomes are written to one line of text below them. The confirm dialog is controlled by
 * local state, while the others are opened by a function call.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { alertDangerous } from './alertDangerous';
import { AlertHost } from './AlertHost';
import { showPrompt } from './alerts';
import { useAnimatedScrollComponent } from './AnimatedScrollView';
import { Button } from './Button';
import { ConfirmDialog } from './ConfirmDialog';
import { List } from './List';
import { ScrollHeader } from './ScrollHeader';
import { ThemedText } from './ThemedText';
import { useTheme } from './ThemeProvider';
import { NAVIGATION_TITLE_HEIGHT, NavigationTitle } from './titles';
import { useOptionSheet } from './useOptionSheet';

const ROW_HEIGHT = 56;
/**
 * Built once at module level, so the list gets the same array on every render. The index is
 * shifted by one: the first row reads 1 and the last 300.
 */
const ROWS = Array.from({ length: 300 }, (_, i) => `第 ${i + 1} 行`);

/** A development page that shows the kit at work: collapsing header, recycled list, sheet and dialogs. */
export function KitPlayground() {
  const theme = useTheme();
  // Kept in a ref so that re-renders, such as a new result text, do not replace the value that the
  // header and the scroll mapping share.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Has the shape of an `Animated.event` mapping: the vertical content offset of a scroll event
  // goes into `scrollY`. The ref keeps the array's identity the same between renders.
  const mapping = useRef([{ nativeEvent: { contentOffset: { y: scrollY } } }]).current;
  const renderScrollComponent = useAnimatedScrollComponent(mapping);
  const showOptionSheet = useOptionSheet();
  // The dialog is mounted only while this is true, so each opening is a new instance with fresh
  // state.
  const [confirming, setConfirming] = useState(false);
  // Holds the latest outcome only; each new one replaces the text before it. Cancelling the prompt
  // has no handler here and leaves the text as it was.
  const [result, setResult] = useState('');

  // Passed as the list's header, so the title and buttons scroll away with the rows, while
  // `ScrollHeader` is a sibling of the list and stays outside its content.
  const header = (
    <View>
      <NavigationTitle>组件</NavigationTitle>
      <View style={styles.actions}>
        <Button
          testID="kit-open-sheet"
          text="打开选项"
          style={styles.action}
          onPress={() =>
            showOptionSheet(
              [
                { label: '举报' },
                false,
                { label: '拉黑', type: 'destructive' },
                { label: '取消', type: 'cancel' },
              ],
              (_index, label) => setResult(`已选择：${label}`),
            )
          }
        />
        <Button
          testID="kit-open-confirm"
          text="打开确认框"
          style={styles.action}
          onPress={() => setConfirming(true)}
        />
        <Button
          testID="kit-open-alert"
          type="secondary"
          text="删除"
          style={styles.action}
          onPress={() => alertDangerous('确定要删除这个货架吗？', () => setResult('已删除'))}
        />
        <Button
          testID="kit-open-prompt"
          type="white"
          text="改名"
          style={styles.action}
          onPress={() =>
            showPrompt({
              title: '编辑货架名',
              message: '',
              defaultValue: '好物',
              cancelable: true,
              buttons: [
                { text: '取消', style: 'cancel' },
                { text: '确认', onPress: (value) => setResult(`新名字：${value}`) },
              ],
            })
          }
        />
        <ThemedText testID="kit-result" color="lightText">
          {result}
        </ThemedText>
      </View>
    </View>
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.white }]} testID="kit-playground">
      <ScrollHeader title="组件" scrollY={scrollY} scrollableHeight={NAVIGATION_TITLE_HEIGHT} />
      <List
        testID="kit-list"
        data={ROWS}
        ListHeaderComponent={header}
        renderItem={({ item }) => (
          <View style={[styles.row, { borderBottomColor: theme.colors.gery }]}>
            <ThemedText>{item}</ThemedText>
          </View>
        )}
        renderScrollComponent={renderScrollComponent}
      />
      {confirming && (
        <ConfirmDialog
          title="注销须知"
          confirmButtonText="确认注销"
          countDownSeconds={3}
          onClose={() => setConfirming(false)}
          onConfirm={() => {
            // Confirming has to take the dialog down itself, as it is drawn for as long as
            // `confirming` is true. Both updates are batched into one render, so the dialog goes
            // and the result appears together.
            setConfirming(false);
            setResult('已确认');
          }}
        >
          <ThemedText size="smallText">确认框的按钮在倒计时结束后才能按下。</ThemedText>
        </ConfirmDialog>
      )}
      <AlertHost />
    </View>
  );
}

/**
 * The row height includes its one-pixel bottom border, so rows repeat exactly every 56.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { paddingHorizontal: 20, paddingBottom: 20 },
  action: { marginBottom: 10 },
  row: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 20, borderBottomWidth: 1 },
});
