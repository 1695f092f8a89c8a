// The layer of the code that writes a log entry; every log block names it ("ArchitectureLayer.domain").
import { simpleEnum } from '@/core/values/enum-type';

export const ArchitectureLayer = simpleEnum('ArchitectureLayer', ['domain', 'infrastructure', 'presentation', 'utils']);

export type ArchitectureLayer = (typeof ArchitectureLayer.values)[number];
