/*
 * Types the JavaScript heap helpers, so TypeScript callers get checked arguments and results.
 */
import type { CDPSession, Page } from '@playwright/test';

export function heapAfterGc(cdp: CDPSession): Promise<{ used: number; objects: number }>;
export function objectBytes(snapshot: unknown): number;
export function watchNetwork(page: Page): { quiet(): Promise<void> };
