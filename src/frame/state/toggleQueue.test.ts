/*
 * Drives a toggle queue against a hand-answered back end and checks which requests go out, how
 * many run at once and where the switch ends. Every request stays open until the test answers it,
 * so presses can pile up behind the running one. Reading the queue after an answer needs a turn of
 * the event loop first, because the queue goes on only once its awaited promise has resolved.
 */
import { createToggleQueue } from '#/frame/state/toggleQueue';

type Answer = (ok: boolean) => void;

function backEnd() {
  const calls: { next: boolean; answer: Answer }[] = [];
  let inFlight = 0;
  let most = 0;
  const send = (next: boolean) =>
    new Promise<boolean>((resolve) => {
      inFlight += 1;
      most = Math.max(most, inFlight);
      calls.push({
        next,
        answer: (ok) => {
          inFlight -= 1;
          resolve(ok);
        },
      });
    });
  const answerLast = async (ok: boolean) => {
    calls[calls.length - 1].answer(ok);
    // Gives the queue time to take the answer and, if the last choice still differs, to put its
    // next request in calls.
    await new Promise((resolve) => setImmediate(resolve));
  };
  return { calls, send, answerLast, most: () => most };
}

describe('a switch pressed faster than the back end answers', () => {
  it.each([
    // Presses while the first request runs, the answers given, what is sent and where it ends.
    { presses: [true, false, true, false, true], answers: [true], sent: [true], ends: true },
    { presses: [true, false, true, false], answers: [true, true], sent: [true, false], ends: false },
    { presses: [true, false], answers: [false], sent: [true], ends: false },
    { presses: [true], answers: [false], sent: [true], ends: false },
  ])('presses $presses end on $ends', async ({ presses, answers, sent, ends }) => {
    const server = backEnd();
    const queue = createToggleQueue(false, server.send);
    for (const next of presses) queue.choose(next);
    expect(queue.shown()).toBe(presses[presses.length - 1]);
    // In the third row the refusal leaves false confirmed, which is already the last choice, so no
    // second request follows.
    for (const ok of answers) await server.answerLast(ok);
    expect(server.calls.map((call) => call.next)).toEqual(sent);
    expect(server.most()).toBe(1);
    expect(queue.busy()).toBe(false);
    expect(queue.shown()).toBe(ends);
  });

  it('takes the state the back end reports only while nothing is pending', async () => {
    const server = backEnd();
    const queue = createToggleQueue(false, server.send);
    queue.choose(true);
    // Ignored, because the request for true is still in flight.
    queue.confirm(false);
    expect(queue.shown()).toBe(true);
    await server.answerLast(true);
    queue.confirm(false);
    expect(queue.shown()).toBe(false);
  });

  it('sends nothing more once stopped', async () => {
    const server = backEnd();
    const queue = createToggleQueue(false, server.send);
    queue.choose(true);
    queue.choose(false);
    queue.stop();
    // Without the stop, this success would confirm true and send the waiting false.
    await server.answerLast(true);
    expect(server.calls).toHaveLength(1);
  });
});
