import { useCallback, useEffect, useState } from 'react';

import { CODE_PUSH_STAGING_KEY } from '../core/net/constants';
import { otaUpdates } from '../core/services/otaUpdates';

/**
 * The test menu's update check on the staging channel: the status text of the latest run and the
 * check itself. A failing step ends the run quietly, leaving the status it had reached.
 */
export function useStagingUpdate() {
  const [status, setStatus] = useState('');
  const check = useCallback(async () => {
    try {
      setStatus('检查中...');
      if (!(await otaUpdates.checkForUpdate(CODE_PUSH_STAGING_KEY))) {
        setStatus('已是最新版');
        return;
      }
      setStatus('下载中...');
      await otaUpdates.downloadUpdate();
      setStatus('安装中...');
      await otaUpdates.installUpdateNow();
      setStatus('安装完毕');
    } catch {
      // Nothing is shown: the status stays where the run stopped.
    }
  }, []);
  return { status, check };
}

/** The label of the running update, read once; empty when there is none or it cannot be read. */
export function useRunningUpdateLabel(): string {
  const [label, setLabel] = useState('');
  useEffect(() => {
    let current = true;
    otaUpdates
      .getUpdateLabel()
      .then((value) => current && setLabel(value))
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);
  return label;
}
