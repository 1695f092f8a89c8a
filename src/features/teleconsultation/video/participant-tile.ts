// One shown participant of the video room: an immutable record (a change is a new copy put in the list's
// place) that the room's page renders with `ParticipantTileView`.
import type { ReactElement } from 'react';
import type { Observable } from 'rxjs';
import type { NetworkQualityLevel } from '@/platform/video/port';

export interface ParticipantTileFields {
  readonly videoView: ReactElement;
  readonly sid?: string;
  readonly audioEnabled: boolean;
  readonly videoEnabled: boolean;
  readonly isRemote: boolean;
  readonly isDominant: boolean;
  readonly playbackEnabled: boolean;
  readonly onTap: () => void;
  readonly networkQualityLevel: NetworkQualityLevel;
  readonly networkQualityLevels: Observable<NetworkQualityLevel>;
}

export type TileChanges = Partial<
  Pick<ParticipantTileFields, 'isDominant' | 'playbackEnabled' | 'videoEnabled' | 'audioEnabled'>
>;

export class ParticipantTile implements ParticipantTileFields {
  readonly videoView!: ReactElement;
  readonly sid?: string;
  readonly audioEnabled!: boolean;
  readonly videoEnabled!: boolean;
  readonly isRemote!: boolean;
  readonly isDominant!: boolean;
  readonly playbackEnabled!: boolean;
  readonly onTap!: () => void;
  readonly networkQualityLevel!: NetworkQualityLevel;
  readonly networkQualityLevels!: Observable<NetworkQualityLevel>;

  constructor(fields: ParticipantTileFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A new tile with the same fields but those given. */
  copy(changes: TileChanges = {}): ParticipantTile {
    return new ParticipantTile({
      videoView: this.videoView,
      sid: this.sid,
      audioEnabled: changes.audioEnabled ?? this.audioEnabled,
      videoEnabled: changes.videoEnabled ?? this.videoEnabled,
      isRemote: this.isRemote,
      isDominant: changes.isDominant ?? this.isDominant,
      playbackEnabled: changes.playbackEnabled ?? this.playbackEnabled,
      onTap: this.onTap,
      networkQualityLevel: this.networkQualityLevel,
      networkQualityLevels: this.networkQualityLevels,
    });
  }

  toString(): string {
    return (
      `ParticipantTile(sid: ${this.sid ?? 'null'}, audioEnabled: ${this.audioEnabled}, ` +
      `videoEnabled: ${this.videoEnabled}, isRemote: ${this.isRemote}, isDominant: ${this.isDominant}, ` +
      `playbackEnabled: ${this.playbackEnabled}, networkQualityLevel: ${this.networkQualityLevel})`
    );
  }
}

/** A remote participant whose audio was subscribed before its video. */
export interface PendingAudioSubscription {
  readonly audioEnabled: boolean;
  readonly sid: string;
}
