// The app's update prompt: the new version, what it brings, and the choices the answer allows. A
// forced update offers only the download and cannot be dismissed; an ignorable one may be skipped
// for good.
import type { ReactNode } from 'react';
import type { Navigator } from '@qimu/platform/navigation/navigator';
import type { UpdateChoice } from '@qimu/platform/update/update_checker';
import type { UpdateEntity } from '@qimu/platform/update/update_entity';
import { formatDiskSize } from '@qimu/core/utils/format/format_disksize';
import { showQxDialog, type QxDialogAction } from './qx_dialog';

function updateContent(entity: UpdateEntity): ReactNode {
  return (
    <div style={{ textAlign: 'left', whiteSpace: 'pre-wrap', maxHeight: '40vh', overflowY: 'auto', padding: '0 20px' }}>
      {entity.apkSize > 0 ? <div style={{ marginBottom: 8 }}>新版本大小：{formatDiskSize(entity.apkSize)}</div> : null}
      {entity.updateContent}
    </div>
  );
}

export function showUpdatePrompt(nav: Navigator, entity: UpdateEntity): Promise<UpdateChoice> {
  const pick = (choice: UpdateChoice) => (close: (result?: UpdateChoice) => void) => close(choice);
  const actions: QxDialogAction<UpdateChoice>[] = [];
  if (!entity.isForce) {
    if (entity.isIgnorable) actions.push({ text: '忽略此版本', onTap: pick('ignore') });
    actions.push({ text: '以后再说', onTap: pick('later') });
  }
  actions.push({ text: '立即更新', primary: true, onTap: pick('download') });
  return showQxDialog<UpdateChoice>(nav, {
    title: `发现新版本${entity.versionName === '' ? '' : ` ${entity.versionName}`}`,
    content: updateContent(entity),
    actions,
    closeOnBackdrop: false,
    closeOnBack: !entity.isForce,
    testId: 'update-prompt',
  }).then((choice) => choice ?? 'later');
}
