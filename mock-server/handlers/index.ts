/** Every handler of the mock: API keys in one table, fixed paths in a list. Add an area file and list it here. */

import type { HandlerTable, PathHandler } from '../types';
import { accountHandlers } from './account';
import { addressHandlers } from './address';
import { cartHandlers } from './cart';
import { frameHandlers } from './frame';
import { mapHandlers } from './map';
import { storeHandlers } from './store';
import { uploadHandlers } from './upload';

export const apiHandlers: HandlerTable = {
  ...frameHandlers,
  ...storeHandlers,
  ...addressHandlers,
  ...accountHandlers,
  ...cartHandlers,
};

export const pathHandlers: PathHandler[] = [...uploadHandlers, ...mapHandlers];
