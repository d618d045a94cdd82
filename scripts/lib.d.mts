/**
 * Types for helpers in lib.mjs; `chromiumPath` throws when it finds no browser.
 */
export function chromiumPath(): string;
export function freePort(): Promise<number>;
export function portIsFree(port: number): Promise<boolean>;
