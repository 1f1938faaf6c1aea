import { act, renderHook } from '@testing-library/react-native';

import { ShopApiError } from '../api/request';
import { deferred } from '../../test/deferred';
import type { ScreenRequest, ScreenRequestState } from './useScreenRequest';
import { useScreenRequest } from './useScreenRequest';

interface Answer {
  success: boolean;
  names: string[];
}

const answer = (...names: string[]): Answer => ({ success: true, names });

/** A screen's request whose replies the test gives by hand, one deferred reply per send. */
function aScreen(key: unknown = 'first') {
  const replies: ReturnType<typeof deferred<Answer>>[] = [];
  const send = jest.fn(() => {
    const pending = deferred<Answer>();
    replies.push(pending);
    return pending.promise;
  });
  const onAnswer = jest.fn();
  const onFailure = jest.fn();
  const hook = renderHook(
    (props: { key: unknown; send: ScreenRequest<Answer>['send'] }) =>
      useScreenRequest<Answer>({
        where: 'ListScreen: the list request',
        send: props.send,
        key: props.key,
        accepts: (reply) => reply.success,
        isEmpty: (reply) => reply.names.length === 0,
        onAnswer,
        onFailure,
      }),
    { initialProps: { key, send } },
  );
  /** The reply to the request sent n-th, counted from 0. */
  const reply = (n: number) => {
    const sent = replies[n];
    if (sent === undefined) throw new Error(`request ${String(n)} was never sent`);
    return sent;
  };
  return { hook, send, reply, onAnswer, onFailure };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  warn.mockRestore();
});

describe('useScreenRequest', () => {
  it('is busy while the request is out, and sends it once', () => {
    const { hook, send } = aScreen();
    expect(hook.result.current.state).toEqual({ phase: 'busy' });
    hook.rerender({ key: 'first', send });
    expect(send).toHaveBeenCalledTimes(1);
  });

  const refusal: Answer = { success: false, names: ['Vranac'] };
  it.each<[string, { answer: Answer } | { error: unknown }, ScreenRequestState<Answer>, string[]]>([
    [
      'an answer',
      { answer: answer('Vranac') },
      { phase: 'answered', answer: answer('Vranac') },
      [],
    ],
    ['an empty answer', { answer: answer() }, { phase: 'empty', answer: answer() }, []],
    [
      'an answer of no use',
      { answer: refusal },
      { phase: 'failed', failure: 'refused' },
      ['ListScreen: the list request was refused'],
    ],
    [
      'no reply',
      { error: new ShopApiError('network', 'offline https://shop/t0k3n') },
      { phase: 'failed', failure: 'no-connection' },
      ['ListScreen: the list request failed (network)'],
    ],
    [
      'a refused request',
      { error: new ShopApiError('status', 'Status 500', 500, { token: 't0k3n' }) },
      { phase: 'failed', failure: 'refused' },
      ['ListScreen: the list request failed (status 500)'],
    ],
  ])('reports %s, and logs only a failure by its kind', async (_case, reply, state, logged) => {
    const screen = aScreen();
    await act(async () => {
      if ('answer' in reply) screen.reply(0).resolve(reply.answer);
      else screen.reply(0).reject(reply.error);
      await Promise.resolve();
    });
    expect(screen.hook.result.current.state).toEqual(state);
    expect(warn.mock.calls).toEqual(logged.map((line) => [line]));
    const answered = 'answer' in reply ? reply.answer : undefined;
    // The screen hears the answer, or the failure with the answer that was of no use.
    expect(screen.onAnswer.mock.calls).toEqual(state.phase === 'failed' ? [] : [[answered]]);
    expect(screen.onFailure.mock.calls).toEqual(
      state.phase === 'failed' ? [[state.failure, answered]] : [],
    );
  });

  it.each([
    [
      'an answer',
      (reply: ReturnType<typeof deferred<Answer>>) => {
        reply.resolve(answer('Vranac'));
      },
    ],
    [
      'a failure',
      (reply: ReturnType<typeof deferred<Answer>>) => {
        reply.reject(new Error('late'));
      },
    ],
  ])('ignores %s that comes after the screen has gone', async (_case, settle) => {
    const { hook, reply, onAnswer, onFailure } = aScreen();
    hook.unmount();
    await act(async () => {
      settle(reply(0));
      await Promise.resolve();
    });
    expect(onAnswer).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('takes the newest request: a new key sends anew and the older reply, come late, is ignored', async () => {
    const { hook, send, reply, onAnswer } = aScreen('first');
    hook.rerender({ key: 'second', send });
    expect(send).toHaveBeenCalledTimes(2);
    await act(async () => {
      reply(1).resolve(answer('Prokupac'));
      await Promise.resolve();
    });
    await act(async () => {
      reply(0).resolve(answer('Vranac'));
      await Promise.resolve();
    });
    expect(hook.result.current.state).toEqual({ phase: 'answered', answer: answer('Prokupac') });
    expect(onAnswer.mock.calls).toEqual([[answer('Prokupac')]]);
  });

  it('is busy again at once for a new key, before its answer', async () => {
    const { hook, send, reply } = aScreen('first');
    await act(async () => {
      reply(0).resolve(answer('Vranac'));
      await Promise.resolve();
    });
    hook.rerender({ key: 'second', send });
    expect(hook.result.current.state).toEqual({ phase: 'busy' });
  });

  it('sends again on retry after a failure, and not while a request is out', async () => {
    const { hook, send, reply } = aScreen();
    act(() => {
      hook.result.current.retry();
    });
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => {
      reply(0).reject(new ShopApiError('timeout', 'No reply within 30000 ms'));
      await Promise.resolve();
    });
    act(() => {
      hook.result.current.retry();
    });
    expect(send).toHaveBeenCalledTimes(2);
    expect(hook.result.current.state).toEqual({ phase: 'busy' });
    await act(async () => {
      reply(1).resolve(answer('Vranac'));
      await Promise.resolve();
    });
    expect(hook.result.current.state).toEqual({ phase: 'answered', answer: answer('Vranac') });
  });

  it('sends nothing and is idle while there is nothing to ask for, and sends once there is', () => {
    const { hook, send } = aScreen();
    send.mockClear();
    hook.rerender({ key: 'none', send: null });
    expect(hook.result.current.state).toEqual({ phase: 'idle' });
    hook.rerender({ key: 'none', send });
    expect(send).toHaveBeenCalledTimes(1);
    expect(hook.result.current.state).toEqual({ phase: 'busy' });
  });
});
