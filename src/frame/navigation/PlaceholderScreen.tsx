import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';

/**
 * Stands in for every route whose screen is not built yet. It reads nothing
 * from its params, so opening it bare (as a push message does) is safe.
 */
export function PlaceholderScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const [canGoBack, setCanGoBack] = useState(false);

  // Asked once focused: a screen pushed into a stack renders before the new
  // state is committed, when the stack still looks as it did. A tab has
  // nothing to go back to; going back from it would leave the tab bar.
  useFocusEffect(
    useCallback(() => {
      setCanGoBack(navigation.getState()?.type !== 'tab' && navigation.canGoBack());
    }, [navigation]),
  );

  return (
    <ScreenContainer paddingHorizontal>
      <ScreenHeader back={canGoBack} onPress={() => navigation.goBack()} title={route.name} rightEmpty />
    </ScreenContainer>
  );
}
