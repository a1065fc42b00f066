/*
 * Types chromium.mjs for TypeScript callers; signatures must match its exports.
 */
import type { Browser } from 'playwright-core';

export const CHROMIUM_ARGS: string[];
export function findChromium(): string | null;
export function launchChromium(): Promise<Browser>;
