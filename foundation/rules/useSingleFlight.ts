import { useRef, useState } from 'react';

import { log } from '../platform/log';

/**
 * The submit rule of the account forms. A press handler calls `singleFlight(run)`: while an
 * earlier run is under way the tap does nothing, since one can land before the busy look is
 * drawn. The run shows and ends the busy look itself through `setLoading`; a failure it leaves
 * unhandled is logged and ends the busy look.
 */
export function useSingleFlight() {
  const [loading, setLoading] = useState(false);
  const running = useRef(false);

  const singleFlight = async (run: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await run();
    } catch (error) {
      log('CatchError ====> ', error);
      setLoading(false);
    } finally {
      running.current = false;
    }
  };

  return { loading, setLoading, singleFlight };
}
