import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { confirm } from '@/platform/dialog';
import { unsubscribeFromTopic } from '@/platform/pushMessaging';
import { logoutUser } from '@/store/actions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** "Sair": asks first; on "Sim" signs out and leaves the company's push topic. */
export function useLogout(): () => void {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const company = useAppSelector((state) => state.auth.user?.emp_cd_empresa);

  return useCallback(
    () =>
      confirm({
        title: 'Sair',
        message: 'Realmente deseja sair ?',
        cancelText: 'Não',
        confirmText: 'Sim',
        onConfirm: () => {
          // The code was read before dispatching: the logout resets the user, and with it the code.
          dispatch(logoutUser(navigation));
          if (company === null || company === undefined || company === '') return;
          unsubscribeFromTopic(String(company)).catch((error: unknown) =>
            console.warn('Could not leave the company topic', error),
          );
        },
      }),
    [company, dispatch, navigation],
  );
}
