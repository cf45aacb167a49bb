import type { ESLint } from 'eslint';

/** Why `file` may not import `names` from `target` (null: names unknown), or undefined. */
export function idtrxImportProblem(file: string, target: string, names: readonly string[] | null): string | undefined;

declare const plugin: ESLint.Plugin;
export default plugin;
