import type { ESLint } from 'eslint';

/** Why `file` may not import `target` (both relative to the repository root), or undefined. */
export function importProblem(file: string, target: string): string | undefined;

declare const plugin: ESLint.Plugin;
export default plugin;
