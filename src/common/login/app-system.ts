import { platform } from '@/platform';

/** The server's phone-system number: 1 for iOS, 2 for any other system. */
export function appSystem(): 1 | 2 {
  return platform.app.getSystemInfoSync().platform === 'ios' ? 1 : 2;
}
