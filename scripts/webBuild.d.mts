export function ensureWebBuild(options: {
  root: string;
  outDir: string;
  apiBaseUrl: string;
  log?: (line: string) => void;
}): boolean;
