/*
 * Shows a picture in a transparent modal whose visibility belongs to the parent. Pressing the
 * picture opens the promotional link and asks to close, while the button only asks to close.
 */
import { Pressable } from 'react-native';

import { settings } from '@/base/settings';
import promo from '@/assets/img/arte-app-promo-1.jpg';
import { openLink } from '@/platform/links';

import {
  Backdrop,
  BannerImage,
  BtnModalBannerClose,
  CloseModalBannerText,
  ModalBannerContent,
} from '../HomeStyles';
import { useAppDimensions } from '@/components/AppColumn';
import { AppModal } from '@/platform/viewport';

export interface ModalBannerProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /**
   * Handed straight to the modal; `close` does not call it.
   */
  onDismiss?: () => void;
}

/** The promotional picture over the whole screen; a press on it opens the promotional page. */
export function ModalBanner({ isVisible, setIsVisible, onDismiss }: ModalBannerProps) {
  // The picture is stretched to a share of the app's area, not to its own proportions: an 880 by
  // 1400 area gives 800 by 1000.
  const { width, height } = useAppDimensions();
  // Shared by the picture, the button and the modal's `onRequestClose`, which Android's back
  // button triggers. It only reports; the modal goes when the parent lowers `isVisible`.
  const close = () => setIsVisible(false);
  return (
    <AppModal
      visible={isVisible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={close}
      onDismiss={onDismiss}
    >
      <Backdrop>
        <ModalBannerContent>
          <Pressable
            role="link"
            accessibilityLabel="Abrir a promoção"
            onPress={() => {
              // Not awaited, so the modal is asked to close without waiting for the link to open.
              void openLink(settings.promoUrl);
              close();
            }}
          >
            <BannerImage
              source={promo}
              resizeMode="stretch"
              style={{ width: width / 1.1, height: height / 1.4 }}
            />
          </Pressable>
          <BtnModalBannerClose role="button" onPress={close}>
            <CloseModalBannerText>Fechar</CloseModalBannerText>
          </BtnModalBannerClose>
        </ModalBannerContent>
      </Backdrop>
    </AppModal>
  );
}
