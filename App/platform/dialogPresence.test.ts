import { isDialogOpen, markDialogOpen } from './dialogPresence';

it('counts a dialog open until the last one open is closed, each closing counted once', () => {
  expect(isDialogOpen()).toBe(false);
  const closeFirst = markDialogOpen();
  const closeSecond = markDialogOpen();
  closeFirst();
  // The same button pressed twice must not count the other dialog closed.
  closeFirst();
  expect(isDialogOpen()).toBe(true);
  closeSecond();
  expect(isDialogOpen()).toBe(false);
});
