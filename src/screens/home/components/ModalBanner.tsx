import { Modal, Pressable } from 'react-native';

import { settings } from '@/app/settings';
import promo from '@/assets/img/arte-app-promo-1.jpg';
import { openLink } from '@/platform/links';

import {
  Backdrop,
  BannerImage,
  BtnModalBannerClose,
  CloseModalBannerText,
  ModalBannerContent,
} from '../HomeStyles';

export interface ModalBannerProps {
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  onDismiss?: () => void;
}

/** The promotional picture over the whole screen; a press on it opens the promotional page. */
export function ModalBanner({ isVisible, setIsVisible, onDismiss }: ModalBannerProps) {
  const close = () => setIsVisible(false);
  return (
    <Modal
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
              void openLink(settings.promoUrl);
              close();
            }}
          >
            <BannerImage source={promo} resizeMode="stretch" />
          </Pressable>
          <BtnModalBannerClose role="button" onPress={close}>
            <CloseModalBannerText>Fechar</CloseModalBannerText>
          </BtnModalBannerClose>
        </ModalBannerContent>
      </Backdrop>
    </Modal>
  );
}
