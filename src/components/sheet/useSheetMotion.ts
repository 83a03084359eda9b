import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, type LayoutChangeEvent, PanResponder } from 'react-native';

/** A downward drag of at least this many px closes the sheet; a shorter one snaps it back. */
export const DRAG_CLOSE_DISTANCE = 100;

const FIRST_OFFSET = 500;
const FIRST_HEIGHT = 300;
// At the closed offset h the sheet stands h - PEEK px below its place while the overlay fades.
const PEEK = 50;

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, useNativeDriver: false });
}

/**
 * Motion shared by the bottom sheets: rise on opening, sink and fade on closing, follow a
 * vertical drag. The sheet opens only when `visible` turns true, so a parent that re-renders
 * while the sheet is closing does not bring it back.
 */
export function useSheetMotion(visible: boolean, onDragClose: () => void) {
  const [height, setHeight] = useState(FIRST_HEIGHT);
  const heightRef = useRef(FIRST_HEIGHT);
  const [offset] = useState(() => new Animated.Value(FIRST_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = useRef(false);
  // Set once the sheet closed itself; it then draws nothing (and takes no taps) even if the
  // parent is slow to turn `visible` off.
  const [closedItself, setClosedItself] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (!visible) setClosedItself(false);
  }
  const dragClose = useRef(onDragClose);
  useEffect(() => {
    dragClose.current = onDragClose;
  });

  useEffect(() => {
    if (!visible) return;
    closing.current = false;
    Animated.parallel([timing(opacity, 1, 100), timing(offset, 0, 100)]).start();
  }, [visible, offset, opacity]);

  const close = useCallback(
    (after: () => void) => {
      if (closing.current) return;
      closing.current = true;
      Animated.parallel([timing(offset, heightRef.current, 150), timing(opacity, 0, 100)]).start(
        ({ finished }) => {
          if (!finished || !closing.current) return;
          closing.current = false;
          setClosedItself(true);
          after();
        },
      );
    },
    [offset, opacity],
  );

  const panResponder = useMemo(() => {
    const closeByDrag = () => close(() => dragClose.current());
    // eslint-disable-next-line react-hooks/refs -- the responder calls these on touches, never while rendering
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, { dx, dy }) => Math.abs(dy) > 5 && Math.abs(dy) > Math.abs(dx),
      onPanResponderMove: (_, { dy }) => offset.setValue(dy),
      onPanResponderRelease: (_, { dy }) => {
        if (dy >= DRAG_CLOSE_DISTANCE) closeByDrag();
        else timing(offset, 0, 100).start();
      },
      onPanResponderTerminate: () => timing(offset, 0, 100).start(),
    });
  }, [close, offset]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured <= 0) return;
    heightRef.current = measured;
    setHeight(measured);
  }, []);

  const translateY = useMemo(
    () =>
      offset.interpolate({ inputRange: [0, height], outputRange: [0, height - PEEK], extrapolate: 'clamp' }),
    [offset, height],
  );

  return {
    shown: visible && !closedItself,
    translateY,
    opacity,
    onLayout,
    panHandlers: panResponder.panHandlers,
    close,
  };
}
