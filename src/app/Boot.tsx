import { startTransition, useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { Image, Platform } from 'react-native';

// The launch link is read as the page starts, before the app's own
// navigation rewrites the address (modules otherwise run when first used).
import '#/platform/inviteLink';
import { firstFontsSettled } from '#/frame/theme/fonts';
import { PhoneColumn } from '#/frame/ui/PhoneColumn';
import { whenFirstPainted } from '#/platform/firstPaint';
import { loadSharedBundle } from '#/platform/sharedBundle';
import { markSplashPictureShown, SplashPicture } from '#/signin/screens/SplashScreen';

// In the browser the splash's two pictures are fetched while this bundle
// still runs, so they paint as soon as the picture mounts.
if (Platform.OS === 'web') {
  const splashPictures: { uri?: string }[] = [
    require('#/assets/images/SplashBackground.png'),
    require('#/assets/images/SplashIcon.png'),
  ];
  for (const { uri } of splashPictures) if (uri) Image.prefetch(uri).catch(() => undefined);
}

// The tutorial's faces are fetched from the start, while the app's code comes.
firstFontsSettled().catch(() => undefined);

const RETRY_MS = 2000;

// Lets the page paint and answer between two pieces of start-up work.
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let shell: ComponentType | undefined;

// The road's file needs what it shares with the rest of the app loaded first.
const loadRoad = () => loadSharedBundle().then(() => import('#/app/navigation/road'));

/**
 * The first thing on screen: the splash picture, drawn by the first bundle
 * alone, while the app (store, shell, navigators, the sign-in road) comes with
 * the file fetched behind it. Once there the app takes over, its splash on the
 * same picture.
 */
export function Boot() {
  const [Shell, setShell] = useState(() => shell);

  useLayoutEffect(() => {
    markSplashPictureShown();
  }, []);

  useEffect(() => {
    if (Shell) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadRoad().then(
        async (m) => {
          for (const part of m.roadParts) {
            part();
            await nextTask();
          }
          shell = m.App;
          // Drawn in slices between frames: the splash stays on screen meanwhile,
          // and the page never stops answering for the whole first render.
          if (live) startTransition(() => setShell(() => m.App));
        },
        (error: unknown) => {
          // A dropped connection: the picture stays and the file is asked for again.
          console.log('the app failed to load', error instanceof Error ? error.message : error);
          if (live) timer = setTimeout(load, RETRY_MS);
        },
      );
    // After the picture is on screen: fetched before, the file would compete with it.
    whenFirstPainted(() => {
      if (live) void load();
    });
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [Shell]);

  return <PhoneColumn>{Shell ? <Shell /> : <SplashPicture />}</PhoneColumn>;
}
