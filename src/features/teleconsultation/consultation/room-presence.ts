// Whether a video room of this app is connected now: the video room page counts its room in while it is
// connected, and the call handling and the waiting room ask before they clear the video-call flag.
let connectedRooms = 0;

export const roomPresence = {
  /** Counts a connected room in; the answer counts it out again (a second call does nothing). */
  enter(): () => void {
    connectedRooms += 1;
    let left = false;
    return () => {
      if (left) return;
      left = true;
      connectedRooms -= 1;
    };
  },
  get connected(): boolean {
    return connectedRooms > 0;
  },
};
