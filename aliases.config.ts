// Workspace import names: each layer is imported by its package name, resolved to its sources.
import { fileURLToPath } from 'node:url';

const here = (p: string): string => fileURLToPath(new URL(p, import.meta.url));

export const workspaceAliases: Record<string, string> = {
  '@qimu/platform': here('./platform/src'),
  '@qimu/core': here('./core/src'),
  '@qimu/components': here('./components/src'),
  '@qimu/maps': here('./maps/src'),
  '@qimu/im': here('./im/src'),
  '@qimu/app': here('./app'),
};
