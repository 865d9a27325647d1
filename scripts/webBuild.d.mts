export function buildWeb(options?: { quiet?: boolean }): string;
export function builtKey(): string | undefined;
export const distDir: string;
