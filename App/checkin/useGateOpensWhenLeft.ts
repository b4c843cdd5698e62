import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { ScanQRActions } from './scanGateSlice';

/** The screen that a scan led to opens the scan gate when it is destroyed, whichever way it is left. */
export function useGateOpensWhenLeft(): void {
  const dispatch = useDispatch();
  useEffect(
    () => () => {
      dispatch(ScanQRActions.onAllowQRScanner());
    },
    [dispatch],
  );
}
