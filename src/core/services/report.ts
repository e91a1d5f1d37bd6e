import { useCallback } from 'react';

import { useOptionSheet } from '../../ui';
import { api } from '../net/api';
import type { ReportType } from '../net/sharedEnums';
import { getReportReasons } from './appConfig';
import { showToast } from './toast';

/**
 * Gives report(type, targetId): a sheet of the configured reasons for the type and "取消"; choosing
 * a reason sends the report with that reason's text. It returns at once.
 */
export function useReport() {
  const showOptionSheet = useOptionSheet();
  return useCallback(
    (type: ReportType, targetId: string) => {
      const reasons = getReportReasons(type);
      showOptionSheet(
        [...reasons.map((label) => ({ label })), { label: '取消', type: 'cancel' }],
        (_index, reason) => {
          api.reports.add(type, targetId, reason).then(
            () => showToast('举报成功'),
            // The backend client has toasted and reported the failure.
            () => undefined,
          );
        },
      );
    },
    [showOptionSheet],
  );
}
