import { TaskSlicer } from '@/core/utility/TaskSlicer';

/** A slicer that pauses at every chance it gets, counting the turns it gave. */
export function slicerAtEveryChance(isCurrent?: () => boolean) {
  const slicer = new TaskSlicer({ sliceMs: 0, isCurrent });
  let turns = 0;
  return {
    turns: () => turns,
    pause() {
      const pause = slicer.pause();
      if (pause) {
        turns += 1;
      }
      return pause;
    },
  };
}
