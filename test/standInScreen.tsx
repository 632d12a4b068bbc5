import { type NavigationProp, type ParamListBase, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';

/** Each stand-in's own navigation handle by route name, so a test can move from that screen as the screen itself would. */
export const standInHandles = new Map<string, NavigationProp<ParamListBase>>();

/** Stands in for a screen in navigation tests: a header with its route's name and a back arrow. */
export function StandInScreen() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  standInHandles.set(route.name, navigation);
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
