import { useAppStore } from '../store/app-store';
import { navigateToLogin } from './navigation';

/** Runs the action only for a logged-in user; anyone else is taken to the log-in page. */
export function actionAuth(action: () => void): void {
  if (useAppStore().isLogin) {
    action();
    return;
  }
  void navigateToLogin();
}
