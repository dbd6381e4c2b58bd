// A large outline button for a bottom button panel ("删除房产", "手动输入楼栋号"), as wide as the
// panel leaves beside its margins.
import type { ReactNode } from 'react';
import { w } from '@qimu/core/styles/screen_util';

export function OutlineButton({ text, color = '#333333', testId, onTap }: { text: string; color?: string; testId?: string; onTap: () => void }): ReactNode {
  const border = color === '#333333' ? '#CCCCCC' : color;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{ width: w(323), height: w(48), boxSizing: 'border-box', borderRadius: w(24), border: `1px solid ${border}`, background: '#FFFFFF', color, fontSize: w(16), fontWeight: 500, padding: 0 }}
    >
      {text}
    </button>
  );
}
