/**
 * Types of the build helpers: exportBundle throws on failure and otherwise returns elapsed
 * milliseconds, while ensureWebBuild returns false when the build in outDir is still fresh.
 */
export function bundleFiles(outDir: string): string[];
export function bundleHolds(outDir: string, text: string): boolean;
export function exportBundle(options: {
  root: string;
  platform: 'web' | 'android' | 'ios';
  outDir: string;
  env?: Record<string, string | undefined>;
  args?: string[];
  quiet?: boolean;
}): number;
export function ensureWebBuild(options: {
  root: string;
  outDir: string;
  apiBaseUrl: string;
  log?: (line: string) => void;
}): boolean;
export function writeWebStamp(outDir: string, env: Record<string, string | undefined>): void;
