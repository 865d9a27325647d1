/*
 * Declares for TypeScript what a demo build hands back: its signing key and output folder.
 */
import type { ChildProcess } from 'node:child_process';

export function buildWeb(options?: { quiet?: boolean }): string;
export function spawnWebBuild(): { child: ChildProcess; done: Promise<string> };
export function builtKey(): string | undefined;
export const distDir: string;
