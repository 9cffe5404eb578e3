/*
 * Types the plain JavaScript lint rules for TypeScript importers.
 */
import type { ESLint } from 'eslint';

export declare const layerRules: ESLint.Plugin;
export declare const repoRoot: string;
export declare function isTestCode(file: string): boolean;
