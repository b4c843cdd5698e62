import { openDialogs } from './dialogsQueue';
import type { ShowDialog } from './dialogsPort';

/** The browser has no modal alert of its own that fits; DialogHost draws the open ones. */
export const showDialog: ShowDialog = (request) => {
  openDialogs.open(request);
};
