import type { Plugin, Rollup } from 'vite';
export function preloadFiles(bundle: Rollup.OutputBundle, modules: readonly string[]): string[];
export function codePreload(markers: Record<string, readonly string[]>): Plugin;
