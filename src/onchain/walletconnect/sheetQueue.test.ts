/*
 * Checks the queue that gives each dApp proposal or request its own sheet, first on fresh
 * instances, then through the two shared queues fed by events on newEvents. The shared queues and
 * their listeners outlive a single test, so whatever one test leaves behind is still held when the
 * next begins. Passing the shown item to done stands for the user closing its sheet.
 */
import { newEvents, type SessionProposal, type SessionRequestRecord } from '#/onchain/walletconnect/newEvents';
import { SheetQueue, proposalKey, proposalQueue, queueDappEvents, requestKey, requestQueue } from '#/onchain/walletconnect/sheetQueue';

const proposal = (id: number): SessionProposal => ({ id, params: { proposer: { metadata: { name: `dApp ${id}` } } } });
const request = (topic: string, id: number): SessionRequestRecord => ({
  request: { id, topic, params: { request: { method: 'personal_sign', params: [] }, chainId: 'eip155:1' } },
  requestSessionData: {},
});

describe('one dApp proposal or request per sheet', () => {
  it('shows the first, keeps the later ones waiting in order and shows each after the one before is answered', () => {
    const queue = new SheetQueue(proposalKey);
    const seen: (number | undefined)[] = [];
    queue.subscribe(() => seen.push(queue.current()?.id));
    queue.push(proposal(7));
    queue.push(proposal(3));
    queue.push(proposal(9));
    expect(queue.current()?.id).toBe(7);
    expect(queue.waiting()).toBe(2);

    queue.done(queue.current()!);
    expect(queue.current()?.id).toBe(3);
    queue.done(queue.current()!);
    queue.done(queue.current()!);
    expect(queue.current()).toBeUndefined();
    // The three pushes each notify while 7 stays at the head; the three done calls then move the
    // head to 3, to 9 and to nothing.
    expect(seen).toEqual([7, 7, 7, 3, 9, undefined]);
  });

  it('answers only the one a sheet shows: a close from a sheet already closed changes nothing', () => {
    const queue = new SheetQueue(proposalKey);
    const first = proposal(1);
    queue.push(first);
    queue.push(proposal(2));
    queue.done(first);
    // Key 1 is no longer held, so this call removes nothing. If done simply dropped the head,
    // proposal 2 would vanish unanswered.
    queue.done(first);
    expect(queue.current()?.id).toBe(2);
  });

  it('does not queue a repeated delivery of one held already', () => {
    const queue = new SheetQueue(requestKey);
    queue.push(request('t1', 5));
    queue.push(request('t1', 5));
    // The key joins topic and id, so t1:5 and t2:5 are different requests: two are held and one
    // waits.
    queue.push(request('t2', 5));
    expect(queue.waiting()).toBe(1);
  });

  it('takes both events of the dApp client, each into its own queue', () => {
    queueDappEvents();
    // The module-wide listening flag makes this second call return at once.
    queueDappEvents();
    newEvents.emit('proposal', proposal(11));
    newEvents.emit('request', request('t', 1));
    newEvents.emit('request', request('t', 2));
    expect(proposalQueue.current()?.id).toBe(11);
    expect(proposalQueue.waiting()).toBe(0);
    expect(requestQueue.current()?.request.id).toBe(1);
    expect(requestQueue.waiting()).toBe(1);
  });

  it.each([
    ['the request ran out of time', () => newEvents.emit('requestGone', 22), [21, 23]],
    ['its session ended', () => newEvents.emit('sessionGone', 'ended'), [23]],
  ])('drops what can no longer be answered when %s, shown or waiting, and shows the next', (_why, gone, left) => {
    queueDappEvents();
    // The test above leaves requests in this shared queue; they would otherwise turn up in the
    // shown list.
    while (requestQueue.current()) requestQueue.done(requestQueue.current()!);
    newEvents.emit('request', request('ended', 21));
    newEvents.emit('request', request('ended', 22));
    newEvents.emit('request', request('live', 23));
    // Request 22 expires while waiting, so 21 stays shown. Ending the session removes both 21, the
    // shown one, and 22, leaving 23.
    gone();
    const shown: number[] = [];
    for (let next = requestQueue.current(); next; next = requestQueue.current()) {
      shown.push(next.request.id);
      requestQueue.done(next);
    }
    expect(shown).toEqual(left);
  });

  it('drops a proposal the dApp withdrew', () => {
    queueDappEvents();
    while (proposalQueue.current()) proposalQueue.done(proposalQueue.current()!);
    newEvents.emit('proposal', proposal(31));
    newEvents.emit('proposal', proposal(32));
    // 31 is at the head here, so dropping it must bring up 32 without any done call.
    newEvents.emit('proposalGone', 31);
    expect(proposalQueue.current()?.id).toBe(32);
    expect(proposalQueue.waiting()).toBe(0);
  });
});
