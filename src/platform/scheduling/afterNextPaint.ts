// Runs a task once the frame being prepared has been drawn: the animation-frame callback runs
// just before that frame's paint, and a task queued from it runs after the paint. Where there
// are no animation frames, it runs on the next turn.
export function afterNextPaint(task: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => setTimeout(task, 0));
}
