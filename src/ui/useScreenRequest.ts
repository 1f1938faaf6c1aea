import { useCallback, useEffect, useRef, useState } from 'react';

import { logFailure } from '../platform/logFailure';
import { loadFailureKind } from './connectionFailure';
import type { LoadFailureKind } from './connectionFailure';

/** Where a screen's request stands. */
export type ScreenRequestState<A> =
  /** Nothing to ask for: no request is out and none has answered. */
  | { phase: 'idle' }
  /** The request is out. */
  | { phase: 'busy' }
  /** No reply came, or the reply was of no use. */
  | { phase: 'failed'; failure: LoadFailureKind }
  /** The Shop API answered with nothing to show. */
  | { phase: 'empty'; answer: A }
  | { phase: 'answered'; answer: A };

export interface ScreenRequest<A> {
  /** What the request is, for the log line of its failure ("CartScreen: the coupon request"). */
  where: string;
  /** Sends the request; null while there is nothing to ask for. */
  send: (() => Promise<A>) | null;
  /**
   * What the request asks for: a new key sends it anew, and the reply to the older one is
   * ignored. Compared by identity.
   */
  key?: unknown;
  /** False for an answer of no use (`success: false`): the request failed as refused. */
  accepts?: (answer: A) => boolean;
  /** True for an answer with nothing to show. */
  isEmpty?: (answer: A) => boolean;
  /** Hears the answer to the newest request, while the screen is there. */
  onAnswer?: (answer: A) => void;
  /**
   * Hears how the newest request failed, while the screen is there, with the answer when it was
   * one of no use (none when no usable reply came).
   */
  onFailure?: (failure: LoadFailureKind, refusedAnswer?: A) => void;
}

/**
 * Runs a screen's request: once when the screen is made, again when its key changes and when the
 * customer asks (`retry`). Only the reply to the newest request counts, and none once the screen
 * has gone. One request at a time: a new key supersedes the one out, a retry while one is out
 * sends nothing.
 */
export function useScreenRequest<A>(request: ScreenRequest<A>): {
  state: ScreenRequestState<A>;
  retry: () => void;
} {
  const latest = useRef(request);
  useEffect(() => {
    latest.current = request;
  });
  const { key } = request;
  const hasRequest = request.send !== null;
  const [attempt, setAttempt] = useState(0);
  // How the request for this key and attempt ended; one for any other means it is still out.
  const [settled, setSettled] = useState<{
    key: unknown;
    attempt: number;
    state: ScreenRequestState<A>;
  } | null>(null);
  const out = useRef(false);

  useEffect(() => {
    const { send, where } = latest.current;
    if (send === null) return undefined;
    let current = true;
    out.current = true;
    const settle = (state: ScreenRequestState<A>) => {
      out.current = false;
      setSettled({ key, attempt, state });
    };
    const fail = (failure: LoadFailureKind, refusedAnswer?: A) => {
      latest.current.onFailure?.(failure, refusedAnswer);
      settle({ phase: 'failed', failure });
    };
    send().then(
      (answer) => {
        if (!current) return;
        const { accepts, isEmpty, onAnswer } = latest.current;
        if (accepts !== undefined && !accepts(answer)) {
          logFailure(`${where} was refused`);
          fail('refused', answer);
          return;
        }
        onAnswer?.(answer);
        settle(
          isEmpty?.(answer) === true ? { phase: 'empty', answer } : { phase: 'answered', answer },
        );
      },
      (error: unknown) => {
        if (!current) return;
        logFailure(`${where} failed`, error);
        fail(loadFailureKind(error));
      },
    );
    return () => {
      current = false;
      out.current = false;
    };
  }, [key, attempt, hasRequest]);

  const retry = useCallback(() => {
    if (out.current) return;
    setAttempt((count) => count + 1);
  }, []);

  const state: ScreenRequestState<A> = !hasRequest
    ? { phase: 'idle' }
    : settled !== null && settled.key === key && settled.attempt === attempt
      ? settled.state
      : { phase: 'busy' };
  return { state, retry };
}
