/*
 * Renders a round button that opens a small menu in a transparent modal, placed from the button's
 * measured position in the window. Pressing the button opens the modal and asks for the
 * measurement; choosing an entry closes the menu and then runs the caller's action. The signing
 * entry is drawn only when onSign is given, while the download entry is there whenever the menu
 * is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import { palette } from '@/base/theme';
import { color } from '@/base/utils/colors';

import { Button, MenuBoxPopover, MenuButton, MenuLabel, RowButtons } from '../PagamentosStyles';
import { AppModal } from '@/platform/viewport';

/**
 * Both values are window coordinates. The field right is the distance from the window's left edge
 * to the button's right edge, not an inset from the right: it becomes the width of a box starting
 * at left 0, whose content is aligned to its end.
 */
interface Anchor {
  top: number;
  right: number;
}

/** The menu button and its popover, anchored under it; a press outside or the back key closes it. */
export function MenuPopover({ onSign, onDownload }: { onSign?: () => void; onDownload: () => void }) {
  // This ref sits on a wrapper with collapsable={false}, because Android may otherwise flatten a
  // plain View away and leave nothing to measure.
  const button = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Until the button is measured the menu sits under the panel's right edge.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const primary = color().primary;

  function show() {
    // The measurement arrives through a callback, so the menu opens without waiting for it. A 40
    // by 40 button at x 300, y 50 gives top 94 and right 340.
    setOpen(true);
    button.current?.measureInWindow((x, y, width, height) => {
      setAnchor({ top: y + height + 4, right: x + width });
    });
  }
  const close = () => setOpen(false);
  // Returns a press handler that closes the menu before the action runs, so the popover is not
  // left open over the screen or sheet the action brings up.
  const choose = (action: () => void) => () => {
    close();
    action();
  };

  return (
    <RowButtons>
      <View ref={button} collapsable={false}>
        <Button role="button" accessibilityLabel="Menu" hitSlop={10} color={primary} onPress={show}>
          <Ionicons name="menu" size={22} color={palette.white} />
        </Button>
      </View>
      <AppModal visible={open} transparent animationType="fade" onRequestClose={close}>
        <Pressable accessibilityLabel="Fechar menu" style={{ flex: 1 }} onPress={close}>
          {open && (
            <View
              style={{
                position: 'absolute',
                top: anchor?.top ?? 120,
                left: 0,
                right: anchor ? undefined : 10,
                width: anchor?.right,
                alignItems: 'flex-end',
              }}
            >
              <MenuBoxPopover>
                {onSign && (
                  <MenuButton role="menuitem" onPress={choose(onSign)}>
                    <MaterialCommunityIcons name="signature-freehand" size={20} color={primary} />
                    <MenuLabel> Assinar </MenuLabel>
                  </MenuButton>
                )}
                <MenuButton role="menuitem" onPress={choose(onDownload)}>
                  <Ionicons name="download" size={20} color={primary} />
                  <MenuLabel> Baixar </MenuLabel>
                </MenuButton>
              </MenuBoxPopover>
            </View>
          )}
        </Pressable>
      </AppModal>
    </RowButtons>
  );
}
