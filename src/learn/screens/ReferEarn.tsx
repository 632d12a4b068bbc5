// The course video player: the video with its own clock, the reward, the quiz
// once the video has been played to its end, and the rest of the course.
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { useWhileFocused } from '#/frame/state/useRefetchOnFocus';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { GradientButton } from '#/frame/ui/GradientButton';
import { wp } from '#/frame/ui/layout';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { VideoRow } from '#/learn/components/VideoRow';
import { boltWord, sameId, type CourseVideo } from '#/learn/courseRecords';
import { courseVideosQuery } from '#/learn/learnApi';
import { clockEnded, clockLoaded, clockProgress, playableLink, startClock } from '#/learn/playerClock';
import { platformName } from '#/platform/device';
import { lockOrientation, onOrientationChange } from '#/platform/screenOrientation';
import { VideoPlayer } from '#/platform/video';
import type { VideoProgress } from '#/platform/video/types';

/**
 * `data` in the route carries the video that was pressed; this screen takes its course id, its
 * reward and the quiz from that record.
 */
export type ReferEarnProps = NativeStackScreenProps<MainStackParamList, 'ReferEarn'>;

export const NO_VIDEO = 'This video could not be opened. Go back and choose a video.';
/**
 * How long the buttons over the video stay up when nobody touches it again, in milliseconds: 9
 * seconds.
 */
export const OVERLAY_MS = 9000;
// Room under the full-screen video for the progress bar and the clock, as a share of the width.
const FULL_SCREEN_STRIP = 0.13;
/**
 * Widens the touch area around the small icon without changing how it is drawn.
 */
const FULL_SCREEN_HIT = { top: 26, bottom: 26, left: 16, right: 16 };

/**
 * Two videos are kept apart here: `opening`, which the route brought and which owns the reward and
 * the quiz, and `playing`, which a row further down can replace. The player reports into one clock
 * state, and that clock draws the bar and the time and decides when the quiz is offered.
 */
export function ReferEarn({ navigation, route }: ReferEarnProps) {
  const colors = useThemeColors();
  const opening = route.params?.data as CourseVideo | undefined;
  // Starts as the opening video and changes only when a row is pressed. The player's link and the
  // name on the page come from it, while the reward line stays with the opening video.
  const [playing, setPlaying] = useState<CourseVideo | undefined>(opening);
  const [clock, setClock] = useState(startClock);
  const [paused, setPaused] = useState(false);
  const [overlay, setOverlay] = useState(false);
  const [fullScreen, setFullScreen] = useState(false);
  // Follows the window as the phone turns, so the full-screen size below is worked out again after
  // each rotation.
  const windowSize = useWindowDimensions();
  // Kept in a ref because adding a timer should not cause a render, and the cleanup needs to see
  // the timers added after mounting.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // Taken from the opening video, so playing another row does not switch the list to a different
  // course.
  const categoryId = opening?.VideoCategoryId;

  // The rest of the course, read on every focus; a failure keeps the list shown.
  const hasCourse = categoryId !== undefined && categoryId !== null && String(categoryId) !== '';
  const list = useQuery({ ...courseVideosQuery(categoryId ?? ''), enabled: hasCourse, ...useWhileFocused() }).data ?? [];

  // Clears the pending timers when the screen goes away, so none of them sets the overlay state
  // after that.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  // Turned sideways the video fills the screen; any other way the page comes back.
  useEffect(() => onOrientationChange((facing) => setFullScreen(facing === 'landscapeLeft' || facing === 'landscapeRight')), []);

  // Leaving for good or for the quiz, the app goes back to portrait.
  useFocusEffect(useCallback(() => () => void lockOrientation('portrait'), []));

  // The quiz belongs to the opening video, so only its end counts.
  const playsOpening = playing !== undefined && opening !== undefined && sameId(playing.id, opening.id);
  // The length is written only here; progress reports move the position and the bar but leave the
  // length text as it was.
  const onLoad = useCallback((loaded: { duration: number; currentTime: number }) => setClock((c) => clockLoaded(c, loaded.duration, loaded.currentTime)), []);
  // Rebuilt when `playsOpening` changes, since the callback would otherwise go on judging the end
  // by the video played before.
  const onProgress = useCallback(
    (report: VideoProgress) =>
      setClock((c) => {
        const next = clockProgress(c, report);
        // For another video the position and bar move on as usual, but `finished` is held at
        // false. If the page was opened with video 101 and 102 is playing, reaching the end of 102
        // offers no quiz.
        return playsOpening ? next : { ...next, finished: false };
      }),
    [playsOpening],
  );
  // Needed beside the progress reports, which set `finished` only when time and duration are
  // exactly equal: a last report of 59.9 out of 60 leaves it false, and this call sets it. For
  // another video the same clock is returned, so nothing changes.
  const onEnd = useCallback(() => setClock((c) => (playsOpening ? clockEnded(c) : c)), [playsOpening]);

  // A touch on the video or on the clock row flips the overlay. Opening it also schedules its
  // closing, and a touch while it is up closes it at once. The state flips on both platforms, but
  // the buttons are drawn on Android only.
  const touchVideo = () =>
    setOverlay((on) => {
      if (!on) timers.current.push(setTimeout(() => setOverlay(false), OVERLAY_MS));
      return !on;
    });

  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (!opening) {
    return (
      <ScreenContainer>
        <View style={styles.header}>
          <ScreenHeader back onPress={() => navigation.goBack()} />
        </View>
        <AppText size="h4" textAlign margin={[wp(10), wp(6), 0, wp(6)]}>
          {NO_VIDEO}
        </AppText>
      </ScreenContainer>
    );
  }

  // A video that already has an entry in `WatchedVideos` gets no quiz button, even at its end. A
  // missing list counts as not watched.
  const showStartTest = clock.finished && (opening.WatchedVideos ?? []).length === 0;

  // In full screen the strip is taken off the window's height: at 800 by 360 it is 0.13 × 800 =
  // 104, which leaves the video 256 high and the clock row visible under it.
  const videoBox = fullScreen
    ? { width: windowSize.width, height: windowSize.height - FULL_SCREEN_STRIP * windowSize.width }
    : styles.videoBox;

  return (
    <ScreenContainer marginTop={fullScreen}>
      <StatusBar hidden={fullScreen} />
      {fullScreen ? null : (
        <View style={styles.header}>
          <ScreenHeader back onPress={() => navigation.goBack()} />
        </View>
      )}
      <ScrollView style={{ backgroundColor: colors.background }} scrollEnabled={!fullScreen} showsVerticalScrollIndicator={false}>
        <Pressable onPress={touchVideo} accessibilityLabel="Video">
          <View style={[styles.video, videoBox]} testID="player-video">
            <VideoPlayer
              source={playableLink(playing?.link, platformName)}
              paused={paused}
              style={StyleSheet.absoluteFill}
              onLoad={onLoad}
              onProgress={onProgress}
              onEnd={onEnd}
              accessibilityLabel={playing?.name}
            />
            {overlay && platformName === 'android' ? (
              <View style={styles.overlay} pointerEvents="box-none">
                <TouchableOpacity
                  onPress={() => void lockOrientation(fullScreen ? 'portrait' : 'landscapeLeft')}
                  hitSlop={FULL_SCREEN_HIT}
                  style={styles.fullScreenButton}
                  accessibilityRole="button"
                  accessibilityLabel={fullScreen ? 'Small screen' : 'Full screen'}
                >
                  <Image source={fullScreen ? iconPath.SmallScreen : iconPath.FullScreen} style={styles.fullScreenIcon} resizeMode="contain" />
                </TouchableOpacity>
                <TouchableOpacity onPress={() => setPaused((p) => !p)} accessibilityRole="button" accessibilityLabel={paused ? 'Play' : 'Pause'}>
                  <Image source={paused ? iconPath.PlayPause : iconPath.PlayButton} style={styles.play} resizeMode="contain" />
                </TouchableOpacity>
              </View>
            ) : null}
          </View>
          <View style={styles.clockRow}>
            <View style={[styles.bar, { backgroundColor: colors.border }]}>
              <View style={[styles.barFill, { width: `${Math.round(clock.progress * 100)}%` }]} />
            </View>
            <AppText size="h7" margin={[0, 0, 0, 8]} testID="player-clock">{`${clock.position}/${clock.length}`}</AppText>
          </View>
        </Pressable>
        {fullScreen ? null : (
          <View style={styles.body}>
            <AppText size="h6" color="#3456D0">{`Earn ${opening.reward ?? 0} ${boltWord(opening.reward)}`}</AppText>
            <AppText size="h3" fontWeight="600" margin={[4, 0, 8, 0]}>
              {playing?.name}
            </AppText>
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            {showStartTest ? (
              <PanelBackground source={iconPath.StartTest} style={styles.startTest} imageStyle={styles.rounded}>
                <GradientButton Text="Start Test" onPress={() => navigation.navigate('LumetraTest', { fullData: { ...opening } })} />
              </PanelBackground>
            ) : null}
            <AppText size="h4" fontWeight="600" margin={[12, 0, 8, 0]}>
              More videos in this course
            </AppText>
            {list.map((video, i) => (
              <VideoRow
                key={`${i}-${String(video.id)}`}
                video={video}
                locked={!video.isEnabled}
                rewardText={`${video.reward ?? 0} Bolts`}
                onPress={() => {
                  setPlaying(video);
                  // Without a fresh clock, the position, length and end flag of the previous video
                  // would stay until the new one reports. It reads 0/0 until then.
                  setClock(startClock());
                }}
              />
            ))}
          </View>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The overlay covers exactly the video's box and centres the play button. The full-screen button
 * is placed absolutely in the corner, so it takes no part in that centring.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: wp(4) },
  video: { backgroundColor: '#000' },
  // 16:9 across the page's width.
  videoBox: { width: '100%', aspectRatio: 16 / 9 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { width: wp(14), height: wp(14) },
  fullScreenButton: { position: 'absolute', top: 12, right: 12 },
  fullScreenIcon: { width: wp(6), height: wp(6) },
  clockRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: 8 },
  bar: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  barFill: { height: 4, backgroundColor: '#3456D0' },
  body: { paddingHorizontal: wp(4), paddingBottom: wp(6) },
  divider: { height: 1, marginBottom: 8 },
  startTest: { padding: wp(4), marginTop: 8 },
  rounded: { borderRadius: 12 },
});
