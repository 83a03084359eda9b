import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder } from 'react-native';

export const PANEL_DURATION = 400;
/** A drag further right than this closes the panel. */
export const DISMISS_DRAG = 100;

/**
 * The overlay and the panel slide together. Hidden, the overlay sits wholly off screen (by the
 * longer side of the window, so a wide window shows no dimmed strip) and is not drawn at all
 * once it has left, so it takes no taps.
 */
export function usePanelMotion(
  visible: boolean,
  onDismiss: () => void,
  window: { width: number; height: number },
) {
  const panelWidth = window.width * 0.75;
  const overlayStart = Math.max(window.width, window.height);
  const [overlay] = useState(() => new Animated.Value(overlayStart));
  const [panel] = useState(() => new Animated.Value(panelWidth));
  // Drawn while open, and once it has slid in, until it has slid out. Derived from `visible`
  // rather than set while rendering: an update of an earlier slide still waiting to render
  // cannot hide a panel that has just been opened.
  const [slidIn, setSlidIn] = useState(visible);
  const shown = visible || slidIn;
  const starts = useRef({ overlayStart, panelWidth });
  const dismiss = useRef(onDismiss);
  useEffect(() => {
    starts.current = { overlayStart, panelWidth };
    dismiss.current = onDismiss;
  });

  const slide = useMemo(
    () => (open: boolean, then?: () => void) => {
      const { overlayStart: overlayTo, panelWidth: panelTo } = starts.current;
      Animated.parallel([
        Animated.timing(overlay, {
          toValue: open ? 0 : overlayTo,
          duration: PANEL_DURATION,
          useNativeDriver: false,
        }),
        Animated.timing(panel, {
          toValue: open ? 0 : panelTo,
          duration: PANEL_DURATION,
          useNativeDriver: false,
        }),
      ]).start(({ finished }) => {
        if (finished) then?.();
      });
    },
    [overlay, panel],
  );

  useEffect(() => {
    if (visible) slide(true, () => setSlidIn(true));
    else slide(false, () => setSlidIn(false));
  }, [visible, slide]);

  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the responder reads these on touches, never while rendering
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, { dx, dy }) => Math.abs(dx) > 8 && Math.abs(dx) > Math.abs(dy),
        onPanResponderMove: (_event, { dx }) =>
          panel.setValue(Math.min(Math.max(dx, 0), starts.current.panelWidth)),
        onPanResponderRelease: (_event, { dx }) => {
          if (dx > DISMISS_DRAG) slide(false, () => dismiss.current());
          else
            Animated.timing(panel, { toValue: 0, duration: PANEL_DURATION, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.timing(panel, { toValue: 0, duration: PANEL_DURATION, useNativeDriver: false }).start(),
      }),
    [panel, slide],
  );

  return { overlay, panel, panelWidth, shown, panHandlers: responder.panHandlers };
}
