// The avatar platform's creator page: an exported avatar is drawn as a
// full-body portrait and saved with it as the profile picture.
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { settings } from '#/config/settings';
import type { ProfileStackScreenProps, RootStackParamList } from '#/frame/navigation/routes';
import { EditProfile } from '#/frame/state/actions';
import { useAppDispatch } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { requestCameraPermission } from '#/platform/cameraPermission';
import { WebPage } from '#/platform/webView';
import type { WebPageHandle } from '#/platform/webView/types';
import { readCreatorMessage, SUBSCRIBE_MESSAGE, UNSUBSCRIBE_MESSAGE } from '#/profile/avatarCreator';
import { requestAvatarPortrait } from '#/profile/avatarRender';
import { logFailure, setUserAvatar } from '#/profile/profileApi';

export type AddModalScreenProps = CompositeScreenProps<ProfileStackScreenProps<'AddModalScreen'>, NativeStackScreenProps<RootStackParamList>>;

export const CAMERA_PERMISSION_TEXTS = {
  title: 'Camera Permission',
  message: 'App needs access to your camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * The page's load event sends the subscription, and its messages come back through onMessage. A
 * message that carries an exported link starts the chain of render, save, store update and
 * navigation; a failure at the render or the save ends the chain with a warning and leaves the
 * screen open for another try.
 */
export function AddModalScreen({ navigation, route }: AddModalScreenProps) {
  const dispatch = useAppDispatch();
  const page = useRef<WebPageHandle>(null);
  // Both belong to this opening: every opening subscribes again and counts from 0.
  const subscribed = useRef(false);
  const counted = useRef(0);
  // Turns false when the screen unmounts, so a save that finishes afterwards does not navigate
  // from wherever the user is by then.
  const open = useRef(true);
  const from = route.params?.Screen;

  useEffect(() => {
    // Set again here and not just at creation, because React can run the cleanup and then the
    // effect again on the same refs, which would leave the value false.
    open.current = true;
    // The answer changes nothing here: the page asks for the camera itself.
    void requestCameraPermission(CAMERA_PERMISSION_TEXTS);
    return () => {
      open.current = false;
    };
  }, []);

  const saveAvatar = async (avatarLink: string, portrait: string) => {
    const result = await setUserAvatar(avatarLink, portrait);
    // An accepted save whose answer has no user is treated as a failure too, as there is no
    // profile to put in the store.
    if (!result.ok || !result.data?.user) {
      if (!result.ok) logFailure('Avatar save', result);
      else console.warn('Avatar save', { status: result.status, msg: 'no user in the answer' });
      return;
    }
    // The store is updated before the check for an open screen: the back end has already saved the
    // avatar, so the profile must follow even if the user has left. Only the navigation is
    // skipped.
    dispatch(EditProfile(result.data.user));
    if (!open.current) return;
    if (from === 'Register') navigation.navigate('AuthStack', { screen: 'RegisterInfo' });
    else navigation.goBack();
  };

  // The loader covers the render only; the save runs without it.
  const render = useMutation({ mutationFn: requestAvatarPortrait });

  // One export at a time is rendered and saved; a second one meanwhile is dropped.
  const renderAvatarPortrait = useAction(async (avatarLink: string) => {
    // A refused render comes back as a result with ok false, so it is checked by hand. The
    // mutation is no longer pending once this line has passed.
    const portrait = await render.mutateAsync(avatarLink);
    if (!portrait.ok) logFailure('Avatar render', portrait);
    else await saveAvatar(avatarLink, portrait.data);
  });

  const onLoad = () => {
    if (subscribed.current) return;
    // Marked before posting, so a repeated load event, such as a reload inside the page, sends
    // nothing more.
    subscribed.current = true;
    page.current?.post(SUBSCRIBE_MESSAGE);
  };

  const onMessage = (text: string, origin: string) => {
    // The count so far goes in and the new one comes out; keeping it in a ref lets quick
    // successive messages see the latest value without a render in between. For example, with 4
    // counted, one more counted message returns 5 and asks to unsubscribe.
    const step = readCreatorMessage(text, origin, counted.current);
    counted.current = step.counted;
    if (step.exportedLink !== undefined) void renderAvatarPortrait.run(step.exportedLink);
    if (step.unsubscribe) page.current?.post(UNSUBSCRIBE_MESSAGE);
  };

  return (
    <ScreenContainer>
      <View style={styles.header}>
        <ScreenHeader back onPress={() => navigation.goBack()} title="Create Avatar" />
      </View>
      <WebPage ref={page} url={settings.avatar.creatorUrl} title="Create Avatar" onLoad={onLoad} onMessage={onMessage} style={styles.page} />
      <Loader loading={render.isPending} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(5) },
  page: { flex: 1 },
});
