import { useCallback } from 'react';

import navigationService from '../../navigation/navigationService';
import { confirm } from '../../platform/ask';
import { useAppDispatch } from '../../store';
import { systemLogout } from '../../store/actions/system';

/**
 * "退出登录", wherever it is offered (the settings page, the foot of the desk's rail): asks
 * "确定退出？" and, on "确定", signs out and goes to sign-in. When the server cannot be reached
 * the user stays signed in where they are.
 */
export function useSignOut(): () => Promise<void> {
  const dispatch = useAppDispatch();
  return useCallback(async () => {
    if (!(await confirm({ title: '确定退出？', testID: 'dialog.signOut' }))) return;
    await dispatch(systemLogout())
      .then(() => navigationService.navigate('Login'))
      .catch(() => {
        // The server could not be reached: the user stays signed in here.
      });
  }, [dispatch]);
}
