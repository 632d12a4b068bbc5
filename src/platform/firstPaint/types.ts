/** Runs the task once the first screen has been painted (soon after, never before). */
export type WhenFirstPainted = (task: () => void) => void;
