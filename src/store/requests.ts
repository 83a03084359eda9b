import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, race, take } from 'redux-saga/effects';

import { showToast } from '@/services/toast';

import type { ActionType, AppAction } from './actionTypes';
import { present } from './slice';
import type { CommandResult } from './types';

/** What a handler dispatches: one result, several in order, or nothing. */
type Results = AppAction | readonly AppAction[] | undefined;

interface FetchOptions {
  /**
   * The answer fills one place on screen (an order's lines, a terminal's lines): a newer request
   * of the same type, asked while the call runs, takes that place, and this answer is dropped.
   */
  newestOnly?: boolean;
  /**
   * Results that change the data this fetch lists (a rating, a new record): once one is stored
   * while the call runs, the answer, which may predate it, is dropped.
   */
  outdatedBy?: readonly ActionType[];
}

/**
 * A fetch: one call; on success the results made from the answer, on failure (a failed call,
 * or an answer they cannot be made from) the failure results. The slice's store rule decides
 * what a failure keeps. Both are given the request, so a result can say what it answers (the
 * month asked for) and a screen show only its own question's answer.
 */
export function fetchHandler<A extends Action<string>>(
  request: (action: A) => Promise<unknown>,
  onSuccess: (answer: unknown, action: A) => Results,
  onFailure: (action: A) => Results,
  options: FetchOptions = {},
) {
  const { newestOnly = false, outdatedBy = [] } = options;
  const watched = newestOnly || outdatedBy.length > 0;
  return function* fetchWorker(action: A): SagaIterator {
    const outdates = (next: Action<string>) =>
      (newestOnly && next.type === action.type) ||
      (outdatedBy.includes(next.type as ActionType) && present((next as { payload?: unknown }).payload));
    let results: Results;
    try {
      const { answer, outdated }: { answer?: unknown; outdated?: Action<string> } = yield race({
        answer: call(request, action),
        ...(watched ? { outdated: take(outdates) } : {}),
      });
      // What outdated it lowers the flag (the newer request's result, the stored change).
      if (outdated) return;
      results = onSuccess(answer, action);
    } catch (error) {
      console.warn(`${action.type} failed:`, error);
      results = onFailure(action);
    }
    yield* putAll(results);
  };
}

function* putAll(results: Results): SagaIterator {
  const list = results === undefined ? [] : Array.isArray(results) ? results : [results as AppAction];
  for (const result of list) yield put(result);
}

interface CommandSpec<A> {
  request: (action: A) => Promise<unknown>;
  /** Results of an answer, accepted or refused. */
  answered: (answer: CommandResult) => Results;
  /** Results when the call fails or its answer cannot be read. */
  failed: () => Results;
  buttonText: string;
  /** Shown when the call fails, and when a refusal brings no `msg`. */
  failureText: string;
  /** Runs last, in every outcome; `answer` is absent when the call failed. */
  then?: (action: A, answer: CommandResult | undefined) => void;
}

/** A command: one call, its results, then a toast with the server's `msg` or the failure text. */
export function commandHandler<A extends Action<string>>(spec: CommandSpec<A>) {
  return function* commandWorker(action: A): SagaIterator {
    let answer: CommandResult | undefined;
    try {
      answer = commandIn(yield call(spec.request, action));
    } catch (error) {
      console.warn(`${action.type} failed:`, error);
    }
    yield* putAll(answer ? spec.answered(answer) : spec.failed());
    if (answer) answerToast(answer, spec.buttonText, spec.failureText);
    else showToast({ text: spec.failureText, buttonText: spec.buttonText, type: 'danger', duration: 5000 });
    spec.then?.(action, answer);
  };
}

/** Thrown for an answer whose shape is not the one asked for; the handler takes its failure road. */
class UnreadableAnswer extends Error {
  constructor(expected: string) {
    super(`The answer is not ${expected}`);
    this.name = 'UnreadableAnswer';
  }
}

/** A list from the answer; absent stays absent (the result then goes without payload). */
export function listIn<T>(value: unknown): T[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new UnreadableAnswer('a list');
  return value as T[];
}

/**
 * A record from the answer; absent stays absent. Keyed records (events by day, amounts by
 * month) may come as [] when empty, so a list passes too.
 */
export function recordIn<T extends object>(value: unknown): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object') throw new UnreadableAnswer('a record');
  return value as T;
}

/** A month envelope ({dados, ...}) whose lines, when present, are a list the screens can walk. */
export function monthIn<T extends { dados?: unknown }>(value: unknown): T | undefined {
  const month = recordIn<T>(value);
  listIn(month?.dados);
  return month;
}

/**
 * A path with outside values as further segments. Each is encoded, so a value can only ever be
 * one segment; an absent value, or one that would climb the path ("." and ".."), is refused.
 */
export function pathWith(base: string, ...values: unknown[]): string {
  const segments = values.map((value) => {
    const text = value === undefined || value === null ? '' : String(value);
    if (text === '' || text === '.' || text === '..') throw new Error(`Invalid path segment for ${base}`);
    return encodeURIComponent(text);
  });
  return [base, ...segments].join('/');
}

/** The answer of a command: a record with `ok` and `msg`. */
export function commandIn(value: unknown): CommandResult {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new UnreadableAnswer('a command result');
  return value as CommandResult;
}

export function accepted(answer: CommandResult): boolean {
  return answer.ok === true;
}

/** Success results for an answer that is stored whole, and only when the server accepted it. */
export function whenAccepted<T extends CommandResult>(result: (answer: T) => Results) {
  return (answer: unknown): Results => {
    const command = commandIn(answer);
    if (accepted(command)) return result(command as T);
    console.warn('Answer refused:', answer);
    return undefined;
  };
}

// The server's `msg`, "success" when accepted, else "danger"; a refusal without `msg` shows the
// failure text rather than an empty toast, and an acceptance without one shows none.
function answerToast(answer: CommandResult, buttonText: string, failureText: string): void {
  const ok = accepted(answer);
  const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : undefined;
  const text = msg ?? (ok ? undefined : failureText);
  if (text !== undefined) showToast({ text, buttonText, type: ok ? 'success' : 'danger', duration: 5000 });
}
