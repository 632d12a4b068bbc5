// The course quiz: one question at a time; only a quiz without a wrong answer
// reports the video as watched, which earns its Bolts.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainStackParamList } from '#/frame/navigation/routes';
import { useAppDispatch } from '#/frame/state/hooks';
import { useAction } from '#/frame/state/useAction';
import { iconPath } from '#/frame/theme/iconPath';
import { useThemeColors } from '#/frame/theme/useThemeColors';
import { AppText } from '#/frame/ui/AppText';
import { CheckBox } from '#/frame/ui/CheckBox';
import { GradientButton } from '#/frame/ui/GradientButton';
import { hp, wp } from '#/frame/ui/layout';
import { Loader } from '#/frame/ui/Loader';
import { ScreenContainer } from '#/frame/ui/ScreenContainer';
import { ScreenHeader } from '#/frame/ui/ScreenHeader';
import { PanelBackground } from '#/frame/ui/PanelBackground';
import { boltWord, type CourseQuestion, type CourseVideo } from '#/learn/courseRecords';
import { reportVideoWatched } from '#/learn/learnApi';
import { buttonLabel, chooseOption, isPassed, pressNext, quizOptions, startQuiz } from '#/learn/quiz';
import { refreshBoltsBalance } from '#/points/boltsBalance';

/**
 * The route carries the whole video as `fullData`, because the questions, the reward and the id to
 * report are all read from it.
 */
export type LumetraTestProps = NativeStackScreenProps<MainStackParamList, 'LumetraTest'>;

/**
 * Shown in place of the question card whenever there is no question at the current index, which
 * covers a missing video as well as an empty list.
 */
export const NO_QUESTIONS = 'This test has no questions yet. Go back to the course.';
/**
 * Shown as a toast over the pass sheet, which stays open so the user can press the button again.
 */
export const REPORT_FAILED = 'Your result could not be saved, so no Bolts were added. Please try again.';
const ACCENT = '#3456D0';
const GREY = '#92A2BC';

/**
 * Keeps the whole quiz in one state value and leaves its rules to the functions of the quiz
 * module: an option press goes through `chooseOption`, the button through `pressNext`, and a
 * retake puts a fresh state in place. Once `finished` is set, a sheet covers the questions and
 * offers either the way back to the course or the retake.
 */
export function LumetraTest({ navigation, route }: LumetraTestProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const video = route.params?.fullData as CourseVideo | undefined;
  // A missing, null or otherwise non-array value becomes an empty list, so the code below can
  // index and count it without further checks.
  const questions: CourseQuestion[] = Array.isArray(video?.VideoQuestions) ? video.VideoQuestions : [];
  // The function itself is passed, not its result, so React calls it only for the first render.
  const [quiz, setQuiz] = useState(startQuiz);
  // The index stays on the last question when the quiz finishes, so that question remains drawn
  // behind the sheet.
  const question = questions[quiz.index];
  // Derived on every render and not stored, so it cannot drift from the score. With three
  // questions the score can reach 3 only on the last press, the same press that sets `finished`.
  const passed = isPassed(quiz, questions);

  // Runs as an action so that its busy flag can drive the button and the loader. The report goes
  // first, because both the navigation and the new balance depend on its outcome.
  const backToCourse = useAction(async () => {
    if (!video) return;
    const reported = await reportVideoWatched(video.id);
    // The course screen is given only the video, and it works out the course from the video's
    // `VideoCategoryId`. Without that field it would have no course to load.
    if (reported) navigation.navigate('CourseScreen', { fullData: { ...video } });
    else Toast.show({ type: 'error', text1: REPORT_FAILED });
    // Reads the balance again whether or not the report succeeded. Awaiting it keeps the action
    // running until that read has settled.
    await refreshBoltsBalance(dispatch);
  });

  // The bar follows `progress`, which changes on a choice and not on the button. With three
  // questions it stands at 0% until the first choice, then at 33%, and it keeps that width on
  // question two until an option is chosen there, which makes it 67%.
  return (
    <ScreenContainer>
      <PanelBackground source={iconPath.LumetraBackground} style={styles.top}>
        <ScreenHeader back onPress={() => navigation.goBack()} title="Lumetra Test" titleWhite rightEmpty />
      </PanelBackground>
      <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.content}>
        {question ? (
          <>
            <LinearGradient colors={['#FFA903', '#FFCC58']} style={styles.card}>
              <View style={styles.bar}>
                <View style={[styles.barFill, { width: `${Math.round(quiz.progress * 100)}%` }]} testID="quiz-progress" />
              </View>
              <AppText size="h6" color="#FFFFFF" margin={[8, 0, 0, 0]}>{`${quiz.index + 1}/${questions.length}`}</AppText>
              <AppText size="h3" color="#FFFFFF" fontWeight="600" margin={[6, 0, 6, 0]}>
                {question.question}
              </AppText>
              <AppText size="h7" color="#FFFFFF">
                Select the correct answer
              </AppText>
            </LinearGradient>
            {quizOptions(question).map((text, i) => {
              // Options are matched by their text, so two options with the same text light up
              // together. For the same reason the row's key is its position and not its text.
              const chosen = quiz.chosen !== undefined && quiz.chosen === text;
              // The updater form works on the newest state even when several presses land before a
              // render. The row and its check box share this handler, and choosing the same text
              // again leads to the same values, so a repeated press does no harm.
              const choose = () => setQuiz((q) => chooseOption(q, questions, text));
              return (
                <TouchableOpacity
                  key={i}
                  onPress={choose}
                  accessibilityRole="radio"
                  aria-checked={chosen}
                  accessibilityLabel={text}
                  style={[styles.option, { borderColor: chosen ? ACCENT : colors.border }]}
                >
                  <CheckBox selected={chosen} onPress={choose} accessibilityElementsHidden importantForAccessibility="no" />
                  <AppText size="h5" color={chosen ? ACCENT : GREY} margin={[0, 0, 0, 10]}>
                    {text}
                  </AppText>
                </TouchableOpacity>
              );
            })}
            <GradientButton
              Text={buttonLabel(quiz, questions)}
              disabled={quiz.locked}
              color={quiz.locked ? '#F1F4FC' : undefined}
              iconright
              iconNameRight={quiz.locked ? iconPath.arrowRightBlack : iconPath.arrowright}
              onPress={() => setQuiz((q) => pressNext(q, questions))}
              style={styles.button}
            />
          </>
        ) : (
          <AppText size="h4" textAlign margin={[wp(10), wp(2), 0, wp(2)]}>
            {NO_QUESTIONS}
          </AppText>
        )}
      </ScrollView>
      {quiz.finished ? (
        <View style={styles.mask}>
          <View style={[styles.sheet, { backgroundColor: colors.background }]} accessibilityViewIsModal>
            <View style={[styles.handle, { backgroundColor: colors.border }]} />
            <Image source={passed ? iconPath.PassTest : iconPath.FailTest} style={styles.picture} resizeMode="contain" />
            {passed ? (
              <>
                <AppText size="h2" fontWeight="700" textAlign>
                  Great! You have passed the test!
                </AppText>
                <AppText size="h5" textAlign margin={[6, 0, 16, 0]}>{`Earned ${video?.reward ?? 0} ${boltWord(video?.reward)}`}</AppText>
                <GradientButton Text="Back to Course" busy={backToCourse.busy} onPress={() => void backToCourse.run()} />
              </>
            ) : (
              <>
                <AppText size="h2" fontWeight="700" textAlign>
                  Oh! You failed this test!
                </AppText>
                <AppText size="h5" textAlign margin={[6, 0, 16, 0]}>
                  You can retake the test
                </AppText>
                <GradientButton Text="Retake the Test" onPress={() => setQuiz(startQuiz())} />
              </>
            )}
          </View>
        </View>
      ) : null}
      <Loader loading={backToCourse.busy} />
    </ScreenContainer>
  );
}

/**
 * The mask is stretched over the whole screen and pushes the sheet to the bottom edge, so the
 * question underneath cannot be pressed while the result is open. The bar hides its overflow,
 * which gives the fill the same rounded ends.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: wp(4), paddingBottom: wp(4) },
  content: { padding: wp(4) },
  card: { borderRadius: 16, padding: wp(4), marginBottom: wp(4) },
  bar: { height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.4)', overflow: 'hidden' },
  barFill: { height: 6, backgroundColor: '#FFFFFF' },
  option: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: wp(3), marginBottom: wp(3) },
  button: { marginTop: wp(4) },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'flex-end' },
  sheet: { height: hp(54), borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: wp(5), alignItems: 'stretch' },
  handle: { alignSelf: 'center', width: wp(12), height: 4, borderRadius: 2, marginBottom: wp(4) },
  picture: { alignSelf: 'center', width: wp(30), height: wp(30), marginBottom: wp(3) },
});
