/*
 * Shows a greeting whose single button either starts the Zumko binding or opens the following
 * feed. One flag, computed on each render, picks the text, the button label, the spinner and the
 * press action together, so they cannot disagree. A binding does not navigate from the press
 * itself: its outcome comes back through the hook's state, and an effect then opens the feed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { trackGreetingCardButtonClickEvent, trackGreetingCardViewEvent } from '../core/services/analytics';
import { useUserInfo } from '../core/services/useUserInfo';
import { isZumkoInstalled, useBindZumko } from '../core/services/zumko';
import { Button, theme, ThemedText } from '../ui';

export interface GreetingCardProps extends ViewProps {
  nickname: string;
  onShown?: () => void;
}

/**
 * The welcome of a new store's owner: the Zumko authorisation while Zumko is installed and not yet
 * bound, else a way to the following feed. The variant follows the user's flag on every render.
 */
export function GreetingCard({ nickname, onShown, style, onLayout, ...rest }: GreetingCardProps) {
  const navigation = useNavigation();
  const routeName = useRoute().name;
  const userInfo = useUserInfo();
  const { isBindingZumko, bindZumko, success } = useBindZumko({ toastGravity: 'bottom' });
  // User info that is not loaded yet counts as not bound, since undefined differs from true; with
  // Zumko installed the card then offers the authorisation.
  const authorise = isZumkoInstalled() && userInfo?.isZumkoBinded !== true;
  const buttonText = authorise ? '授权' : '去逛逛';

  const openFollowingFeed = useCallback(
    () => navigation.navigate('Tab', { screen: 'FollowingFeed' }),
    [navigation],
  );

  // Both conditions are needed: the feed opens once the binding has succeeded and is no longer
  // running.
  useEffect(() => {
    if (success && !isBindingZumko) openFollowingFeed();
  }, [success, isBindingZumko, openFollowingFeed]);

  const onPress = () => {
    trackGreetingCardButtonClickEvent(buttonText, routeName);
    if (authorise) void bindZumko();
    else openFollowingFeed();
  };

  return (
    <View
      {...rest}
      testID="greeting-card"
      style={[styles.card, style]}
      onLayout={(event) => {
        // The caller's handler is taken out of the rest props and called here, because this later
        // onLayout prop would otherwise replace it. The label reported is the one of the variant
        // on display at that layout.
        onLayout?.(event);
        trackGreetingCardViewEvent(buttonText, routeName);
        onShown?.();
      }}
    >
      <ThemedText style={styles.hello}>{`Hi, ${nickname}`}</ThemedText>
      <ThemedText size="smallText">🏠 欢迎入驻Quillo</ThemedText>
      <ThemedText size="smallText">🛒 期待你的分享和探索</ThemedText>
      <ThemedText size="smallText">
        {authorise
          ? '🌟 现在你还可以授权Zumko账号，发现Zumko友的宝藏店铺哦'
          : '🌟 这里也有许多有趣的小店等你探索哦'}
      </ThemedText>
      <Button
        type="primary"
        textSize="text"
        text={buttonText}
        loading={authorise && isBindingZumko}
        onPress={onPress}
        style={styles.button}
        testID="greeting-card-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, backgroundColor: theme.colors.gery, padding: 20 },
  hello: { fontSize: 18, lineHeight: 25, fontWeight: '600', marginBottom: 5 },
  button: { width: 100, height: 44, alignSelf: 'center', marginTop: 15 },
});
