// The app's access policy (src/config/access-policy.json), typed.
import policyData from '@/config/access-policy.json';
import type { AccessPolicy } from './access-policy';

export const accessPolicy: AccessPolicy = policyData as AccessPolicy;
