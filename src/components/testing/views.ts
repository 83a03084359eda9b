import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

let clock = 1;

function touchEvent(y: number, previousY: number, active: boolean) {
  const timestamp = (clock += 10);
  const touch = { pageX: 100, pageY: y, locationX: 100, locationY: y, identifier: 0, timestamp };
  return {
    nativeEvent: { touches: active ? [touch] : [], changedTouches: [touch], pageX: 100, pageY: y, timestamp },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: active,
          startPageX: 100,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: 100,
          currentPageY: y,
          currentTimeStamp: timestamp,
          previousPageX: 100,
          previousPageY: previousY,
          previousTimeStamp: timestamp - 10,
        },
      ],
    },
  };
}

type Handler = (event: ReturnType<typeof touchEvent>) => void;

function closest(
  element: ReactTestInstance,
  test: (candidate: ReactTestInstance) => boolean,
): ReactTestInstance {
  let current: ReactTestInstance | null = element;
  while (current && !(typeof current.type === 'string' && test(current))) current = current.parent;
  if (!current) throw new Error('No such view above this element');
  return current;
}

function responderOf(element: ReactTestInstance): Record<string, Handler> {
  return closest(element, (view) => typeof view.props.onMoveShouldSetResponderCapture === 'function').props;
}

/** The flattened style of the nearest view above `element` that sets `member`. */
export function styleWith(element: ReactTestInstance, member: string): Record<string, unknown> {
  const styled = closest(element, (view) => member in (StyleSheet.flatten(view.props.style) ?? {}));
  return StyleSheet.flatten(styled.props.style) as Record<string, unknown>;
}

/** The value of a style member on the nearest view above `element` that sets it. */
export function styleOf(element: ReactTestInstance, member: string): unknown {
  return styleWith(element, member)[member];
}

/** The vertical shift of the nearest moved view above `element`. */
export function translateYOf(element: ReactTestInstance): number {
  const transform = styleOf(element, 'transform') as { translateY?: number }[];
  return transform.find((step) => step.translateY !== undefined)?.translateY ?? 0;
}

/** Reports a layout of `height` px to the nearest view above `element` that measures itself. */
export function layOut(element: ReactTestInstance, height: number): void {
  const view = closest(element, (candidate) => typeof candidate.props.onLayout === 'function');
  act(() => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height } } }));
}

/**
 * Drives a vertical drag, in a few steps to `distance` px (positive is downward), through the
 * responder of the nearest PanResponder view above `element`. The handlers are called as the
 * responder system would once the view has become the responder (Testing Library's fireEvent
 * refuses views that only claim moves).
 */
export function dragVertically(element: ReactTestInstance, distance: number, steps = 4): void {
  const responder = responderOf(element);
  const start = 300;
  act(() => responder.onResponderGrant(touchEvent(start, start, true)));
  let y = start;
  for (let step = 1; step <= steps; step++) {
    const next = start + (distance * step) / steps;
    act(() => responder.onResponderMove(touchEvent(next, y, true)));
    y = next;
  }
  act(() => responder.onResponderRelease(touchEvent(y, y, false)));
}

function horizontalTouch(x: number, previousX: number, active: boolean) {
  const timestamp = (clock += 10);
  const touch = { pageX: x, pageY: 300, locationX: x, locationY: 300, identifier: 0, timestamp };
  return {
    nativeEvent: { touches: active ? [touch] : [], changedTouches: [touch], pageX: x, pageY: 300, timestamp },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [
        {
          touchActive: active,
          startPageX: 200,
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 300,
          currentTimeStamp: timestamp,
          previousPageX: previousX,
          previousPageY: 300,
          previousTimeStamp: timestamp - 10,
        },
      ],
    },
  };
}

/** As dragVertically, sideways: `distance` px, positive to the right. `release: false` keeps the finger down. */
export function dragHorizontally(
  element: ReactTestInstance,
  distance: number,
  { steps = 4, release = true } = {},
): void {
  const responder = responderOf(element);
  const start = 200;
  act(() => responder.onResponderGrant(horizontalTouch(start, start, true)));
  let x = start;
  for (let step = 1; step <= steps; step++) {
    const next = start + (distance * step) / steps;
    act(() => responder.onResponderMove(horizontalTouch(next, x, true)));
    x = next;
  }
  if (release) act(() => responder.onResponderRelease(horizontalTouch(x, x, false)));
}

/** The horizontal shift of the nearest view above `element` that is shifted sideways (0 when none is). */
export function translateXOf(element: ReactTestInstance): number {
  const shiftOf = (view: ReactTestInstance) => {
    const transform = (StyleSheet.flatten(view.props.style)?.transform ?? []) as { translateX?: number }[];
    return Array.isArray(transform)
      ? transform.find((step) => step.translateX !== undefined)?.translateX
      : undefined;
  };
  const view = closest(element, (candidate) => shiftOf(candidate) !== undefined);
  return shiftOf(view) ?? 0;
}
