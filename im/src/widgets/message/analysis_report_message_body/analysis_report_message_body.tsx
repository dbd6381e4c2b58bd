// A market analysis report: its cover, which hands the report to the host when tapped.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';
import { presentationUrl } from '@qimu/core/utils/resources';
import type { IMCustomMessageAnalysisReportData } from '../../../entities/message_content';
import { IMUiManager } from '../../../ui_manager';
import { IMImage } from '../../im_image';

export function AnalysisReportMessageBody({ data }: { data: IMCustomMessageAnalysisReportData }): ReactNode {
  return (
    <div data-testid="analysis-report-body" role="button" onClick={() => IMUiManager.instance.onCustomMessageReportTap?.(data)}>
      <IMImage src={presentationUrl(data.coverUrl)} width={w(240)} height={w(135)} radius={w(8)} alt={data.reportName} />
    </div>
  );
}
