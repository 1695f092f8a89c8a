/*
 * Types the generator's functions, which return rules text without writing any file.
 */
import type { AccessPolicy } from '../src/platform/cloud/access/access-policy';

export function firestoreRules(policy: AccessPolicy): string;
export function storageRules(policy: AccessPolicy): string;
export function generatedRulesFiles(): { file: string; text: string }[];
