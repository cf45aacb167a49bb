import type { ESLint } from 'eslint';

/** The features in the order they may import each other: each only those before it. */
export const FEATURE_ORDER: readonly string[];

/** Why `file` may not import `target` (both relative to the repository root), or undefined. */
export function importProblem(file: string, target: string): string | undefined;

declare const plugin: ESLint.Plugin;
export default plugin;
