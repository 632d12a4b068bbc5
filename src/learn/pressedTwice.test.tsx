// Buttons of the course screens pressed twice within one frame: one request
// goes out, and the screen ends as after one press.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { aliceStore } from 'test/aliceSession';
import { withCourseShareWorld } from 'test/courseShareWorld';
import { renderScreen } from 'test/renderScreen';

import { CourseScreen } from '#/learn/screens/CourseScreen';
import { LumetraTest } from '#/learn/screens/LumetraTest';

// The phone's file system and share sheet cannot run here.
jest.mock('#/platform/share', () => ({ downloadBase64: jest.fn(), shareContent: jest.fn() }));
/**
 * Both cases read from this shared world: `backend` lists the requests a screen made, and `share`
 * is a mock whose calls are counted.
 */
const { backend, share } = withCourseShareWorld();

const question = { question: 'What links the blocks of a chain?', a: 'Their hashes', b: 'Their colours', c: 'Their sizes', d: 'Their names', answer: 'Their hashes' };
const video = { id: 101, reward: 10, VideoCategoryId: 1, VideoQuestions: [question] };

/**
 * Both presses sit in one `act`, so React does not render between them. The second press therefore
 * reaches the same handler as the first, before a busy state could be drawn on the button.
 */
const pressTwice = (button: ReturnType<typeof screen.getByText>) =>
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });

it.each([
  {
    button: 'the course Share',
    async open() {
      renderScreen('CourseScreen', { store: aliceStore(), screens: { CourseScreen }, params: { id: '1', data: { id: 1, name: 'Blockchain Basics' } } });
      await screen.findByText('3 Videos');
      return screen.getByLabelText('Share');
    },
    async sent() {
      await waitFor(() => expect(share).toHaveBeenCalled());
      // Lets work that is still pending settle, so a second share arriving late would be counted
      // too.
      await act(async () => undefined);
      return [backend.requests({ path: '/v1/shortLinks' }).length, share.mock.calls.length];
    },
    once: [1, 1],
  },
  {
    button: 'Back to Course',
    // The video has a single question, so one right choice and one press on Finish Test pass the
    // quiz and bring up the button.
    async open() {
      renderScreen('LumetraTest', { store: aliceStore(), screens: { LumetraTest }, params: { fullData: video } });
      fireEvent.press(await screen.findByLabelText('Their hashes'));
      fireEvent.press(screen.getByText('Finish Test'));
      return screen.findByText('Back to Course');
    },
    async sent() {
      await screen.findByText('CourseScreen stand-in');
      await act(async () => undefined);
      // Comparing the bodies checks the number of reports and the reported id together: two
      // presses must leave exactly one `{ videoId: 101 }`.
      return backend.requests({ path: '/api3/video/watched' }).map((r) => r.body);
    },
    once: [{ videoId: 101 }],
  },
])('$button pressed twice sends once', async ({ open, sent, once }) => {
  pressTwice(await open());
  expect(await sent()).toEqual(once);
});
