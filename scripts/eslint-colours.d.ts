/*
 * Types the plain JavaScript colour rule config for TypeScript importers.
 */
import type { Linter } from 'eslint';

export declare const colourLiteralConfig: Linter.Config;
